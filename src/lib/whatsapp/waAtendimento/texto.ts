import { primeiroNome, semAcentos } from '../../comum/textos';
import { FRASES_DE_SAIDA, PALAVRAS_DE_SAIDA } from './constantes';

/**
 * Sem acento, minúsculas, só letras, dígitos e um espaço entre as palavras.
 * Ex.: «Opção 2!» → «opcao 2»; «Não é robô?» → «nao e robo».
 */
export function normalizarMensagem(valor: unknown): string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  return semAcentos(texto)
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Alguma entrada aparece como palavras inteiras: «atendentes» não contém "atendente". */
export function contemAlguma(mensagem: unknown, lista: readonly string[]): boolean {
  const alvo = ` ${normalizarMensagem(mensagem)} `;
  return lista.some((entrada) => {
    const n = normalizarMensagem(entrada);
    return n !== '' && alvo.includes(` ${n} `);
  });
}

const SAIDAS = new Set([...PALAVRAS_DE_SAIDA, ...FRASES_DE_SAIDA].map(normalizarMensagem));

/** Descadastro só quando a mensagem inteira é o pedido: «SAIR» sim, «posso sair mais cedo?» não. */
export function pedeDescadastro(mensagem: unknown): boolean {
  const n = normalizarMensagem(mensagem);
  return n !== '' && SAIDAS.has(n);
}

/** Primeira palavra do nome, só a inicial maiúscula; "você" sem nome. Ex.: "  mARIA silva" → "Maria". */
export function primeiroNomeDoContato(nome: unknown): string {
  const primeiro = primeiroNome(typeof nome === 'string' ? nome : '');
  if (!primeiro) return 'você';
  return primeiro.charAt(0).toUpperCase() + primeiro.slice(1).toLowerCase();
}
