// The end-user licence agreement shipped with the app, one text per language.
export const EULA_HTML: Readonly<Record<'id' | 'en', string>> = {
  en: `<h2>End-user License Agreement</h2>
<p>This agreement is between you and ZUN Bazar for the use of the ZUN Bazar app. By installing or using the app you accept it.</p>
<h3>1. Licence</h3>
<p>We grant you a personal, non-exclusive, non-transferable licence to use the app on devices you own or control, for shopping at ZUN Bazar.</p>
<h3>2. What you may not do</h3>
<ul><li>copy, change, sell or rent the app;</li><li>take the app apart or try to reach its source code;</li><li>use the app against the law or to harm others.</li></ul>
<h3>3. Your account and data</h3>
<p>You keep your log-in details to yourself. How we handle personal data is told in our <b>Privacy Policy</b>.</p>
<h3>4. No warranty</h3>
<p>The app is given as it is. We do our best to keep it running but cannot promise it is free of faults or always available.</p>
<h3>5. Ending the licence</h3>
<p>The licence ends when you delete the app or close your account, or when you break this agreement.</p>
<h3>6. Law</h3>
<p>This agreement follows the laws of the Republic of Indonesia.</p>`,
  id: `<h2>Perjanjian Lisensi Pengguna Akhir</h2>
<p>Perjanjian ini berlaku antara Anda dan ZUN Bazar untuk penggunaan aplikasi ZUN Bazar. Dengan memasang atau menggunakan aplikasi, Anda menyetujuinya.</p>
<h3>1. Lisensi</h3>
<p>Kami memberi Anda lisensi pribadi, non-eksklusif dan tidak dapat dialihkan untuk memakai aplikasi di perangkat milik atau dalam kendali Anda, untuk berbelanja di ZUN Bazar.</p>
<h3>2. Yang tidak boleh Anda lakukan</h3>
<ul><li>menyalin, mengubah, menjual atau menyewakan aplikasi;</li><li>membongkar aplikasi atau mencoba mendapatkan kode sumbernya;</li><li>memakai aplikasi untuk melanggar hukum atau merugikan orang lain.</li></ul>
<h3>3. Akun dan data Anda</h3>
<p>Jaga kerahasiaan data masuk Anda. Cara kami mengelola data pribadi dijelaskan dalam <b>Kebijakan Privasi</b> kami.</p>
<h3>4. Tanpa jaminan</h3>
<p>Aplikasi diberikan apa adanya. Kami berusaha agar aplikasi selalu berjalan, tetapi tidak menjamin bebas dari kesalahan atau selalu tersedia.</p>
<h3>5. Berakhirnya lisensi</h3>
<p>Lisensi berakhir saat Anda menghapus aplikasi atau menutup akun, atau saat Anda melanggar perjanjian ini.</p>
<h3>6. Hukum</h3>
<p>Perjanjian ini tunduk pada hukum Republik Indonesia.</p>`,
};
