/** Passwords refused as too common: the most used ones of public breach lists, lower-cased. */
export const commonPasswords = new Set([
  '123456', '123456789', '12345678', 'password', 'qwerty', '12345', 'qwerty123', '1q2w3e', '111111',
  '1234567890', '1234567', 'password1', 'password123', '123123', 'abc123', 'iloveyou', 'qwertyuiop',
  '000000', 'admin', 'admin123', 'letmein', 'welcome', 'welcome1', 'monkey', 'dragon', 'football',
  'baseball', 'sunshine', 'princess', 'starwars', 'whatever', 'trustno1', 'passw0rd', 'p@ssw0rd',
  'superman', 'batman', 'master', 'shadow', 'michael', 'jennifer', 'computer', 'freedom', 'changeme',
  'secret', 'secret123', 'zaq12wsx', '1qaz2wsx', 'asdfghjkl', 'asdfasdf', 'qazwsx', 'loveme',
  'climbing', 'climber', 'bouldering', 'hangboard',
]);
