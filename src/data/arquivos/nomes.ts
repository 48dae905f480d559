import { semAcentos } from '../../lib/comum/textos';

const MAXIMO_DO_NOME = 80;

/** Regra de documentos: cada sequência fora de [A-Za-z0-9_.-] vira um "_"; ficam os 80 últimos caracteres. */
export function nomePelaRegraDeDocumento(nome: string): string {
  return String(nome ?? '')
    .replace(/[^A-Za-z0-9_.-]+/g, '_')
    .slice(-MAXIMO_DO_NOME);
}

/**
 * Regra financeira: tira os acentos, troca cada caractere fora de [A-Za-z0-9._-]
 * por "_", fica com os 80 últimos e usa `padrao` quando não sobra nada.
 */
export function nomePelaRegraFinanceira(nome: string, padrao: string): string {
  const limpo = semAcentos(String(nome ?? ''))
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(-MAXIMO_DO_NOME);
  return limpo || padrao;
}

/** Tipo do arquivo do dossiê: só letras ASCII e "-"; "outro" quando nada sobra. */
export function tipoDoDossie(tipo: string): string {
  return String(tipo ?? '').replace(/[^A-Za-z-]/g, '') || 'outro';
}
