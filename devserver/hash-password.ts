// Prints the stored form ("salt:hash") of a password for the "akun" list of a data file.
// Usage: npx tsx devserver/hash-password.ts <password>
import { hashPassword } from './accounts';

const password = process.argv[2];
if (password === undefined || password === '') {
  process.stderr.write('usage: tsx devserver/hash-password.ts <password>\n');
  process.exit(2);
}
hashPassword(password).then(
  (h) => process.stdout.write(`${h}\n`),
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  },
);
