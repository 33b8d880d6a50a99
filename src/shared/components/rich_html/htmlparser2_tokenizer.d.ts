// The tokenizer module alone: the package's index also pulls in its DOM serializer and a second copy of
// the entity tables. The package does not list the file among its exports, so its type is named here.
declare module 'htmlparser2/dist/commonjs/Tokenizer.js' {
  import { Tokenizer } from 'htmlparser2';

  export default Tokenizer;
}
