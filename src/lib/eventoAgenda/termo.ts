/** "termo-bar-coracao-azul-2025-03-08.pdf": o nome da casa sem acentos e só com letras, números e hífens. */
export function nomeDoPdfDoTermo(localNome: string | null | undefined, data: string): string {
  const slug = (localNome || 'evento')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .toLowerCase();
  return `termo-${slug}-${data}.pdf`;
}

const ALFABETO = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
// 220 = 4 × 55: bytes acima ficam de fora para nenhuma letra sair mais que as outras.
const LIMITE_SEM_VIES = 256 - (256 % ALFABETO.length);

/** Token de 24 caracteres do link de assinatura, de bytes aleatórios seguros. */
export function gerarTokenAssinatura(aleatorio: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n))): string {
  let token = '';
  while (token.length < 24) {
    for (const b of aleatorio(32)) {
      if (b < LIMITE_SEM_VIES && token.length < 24) token += ALFABETO[b % ALFABETO.length];
    }
  }
  return token;
}
