import type { DocumentoDoCliente, TipoDeDocumentoDoCliente } from './tipos';

/** Tipos de documento, na ordem do seletor. */
export const TIPOS_DOCUMENTO_CLIENTE: readonly TipoDeDocumentoDoCliente[] = Object.freeze([
  { id: 'proposta', label: 'Proposta', cor: 'indigo' },
  { id: 'formacao-preco', label: 'Formação de preço', cor: 'ambar' },
  { id: 'contrato', label: 'Contrato', cor: 'esmeralda' },
  { id: 'aditivo', label: 'Aditivo', cor: 'celeste' },
  { id: 'notificacao', label: 'Notificação', cor: 'vermelho' },
  { id: 'outro', label: 'Outro', cor: 'cinza' },
]);

/** O tipo pelo id; um id fora da tabela vale a última linha ("Outro"). */
export function tipoDoDocumentoDoCliente(id: unknown): TipoDeDocumentoDoCliente {
  return TIPOS_DOCUMENTO_CLIENTE.find((t) => t.id === id) ?? TIPOS_DOCUMENTO_CLIENTE[TIPOS_DOCUMENTO_CLIENTE.length - 1];
}

/** 10 × 1024 × 1024: o maior arquivo aceito. */
export const LIMITE_DO_DOCUMENTO_BYTES = 10 * 1024 * 1024;
const MEGA = 1024 * 1024;

/**
 * Tamanho para mostrar: de 1 MB em diante com uma casa ("2.5 MB"); abaixo, KB
 * inteiros, arredondados e no mínimo 1 ("1 KB").
 */
export function formatarTamanho(bytes: number): string {
  const b = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (b >= MEGA) return `${(b / MEGA).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(b / 1024))} KB`;
}

/** A recusa de um arquivo grande demais, ou null quando cabe. */
export function recusaPorTamanho(nome: string, bytes: number): string | null {
  if (bytes <= LIMITE_DO_DOCUMENTO_BYTES) return null;
  return `"${nome}" tem ${formatarTamanho(bytes)} — o limite é 10 MB.`;
}

/** Os documentos do cliente no painel: sem os arquivados (a menos que mostrados), mais novos primeiro. */
export function documentosDoPainel<T extends DocumentoDoCliente>(
  documentos: readonly T[],
  clienteId: string,
  mostrarArquivados: boolean,
): T[] {
  return documentos
    .filter((d) => d.clienteId === clienteId && (mostrarArquivados || !d.arquivado))
    .sort((a, b) => {
      const x = a.enviadoEm ?? '';
      const y = b.enviadoEm ?? '';
      if (!x || !y) return x ? -1 : y ? 1 : 0;
      return y.localeCompare(x);
    });
}

/** Quantos documentos do cliente estão ativos e quantos arquivados. */
export function contarDocumentos(documentos: readonly DocumentoDoCliente[], clienteId: string): { ativos: number; arquivados: number } {
  let ativos = 0;
  let arquivados = 0;
  for (const d of documentos) {
    if (d.clienteId !== clienteId) continue;
    if (d.arquivado) arquivados++;
    else ativos++;
  }
  return { ativos, arquivados };
}
