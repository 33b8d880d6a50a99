// The toast kind is core's: core shows toasts through its notices port.
export { StatusType } from '@/app/core/navigation/notices';
