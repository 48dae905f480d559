import { semAcentos } from '../../comum/textos';

export type TipoDeAnexo = 'nota' | 'foto' | 'manual' | 'laudo' | 'apolice' | 'outro';

/** Documento preso a um bem (`patrimonio_anexos`); nunca se edita. */
export interface AnexoDeBem {
  id?: string;
  ativoId: string;
  tipo: TipoDeAnexo | string;
  nome: string;
  url: string;
  caminho: string;
  tamanho: number;
  contentType: string;
  enviadoEm: string;
  enviadoPorUid: string;
  enviadoPorNome: string;
  clienteId: string | null;
}

export const TIPOS_DE_ANEXO: Readonly<Record<TipoDeAnexo, string>> = {
  nota: 'Nota fiscal',
  foto: 'Foto do equipamento',
  manual: 'Manual / ficha técnica',
  laudo: 'Laudo / certificado de calibração',
  apolice: 'Apólice / garantia estendida',
  outro: 'Outro documento',
};

export const ORDEM_TIPOS_ANEXO: readonly TipoDeAnexo[] = ['nota', 'foto', 'manual', 'laudo', 'apolice', 'outro'];

/** 10 MiB; exatamente esse tamanho passa. */
export const LIMITE_ANEXO_BYTES = 10 * 1024 * 1024;

export const FORMATOS_ANEXO: readonly string[] = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

const EXTENSOES_ACEITAS = /\.(pdf|jpe?g|png|webp|heic|heif)$/i;
const EXTENSOES_DE_FOTO = /\.(jpe?g|png|webp|heic|heif)$/;

/** "512 B", "12 KB", "10,0 MB". */
export function tamanhoLegivel(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1).replace('.', ',')} MB`;
}

/** null quando o arquivo pode subir; senão a frase a mostrar. */
export function validarArquivoDeAnexo(arquivo: { name?: string; size: number; type?: string }): string | null {
  if (arquivo.size === 0) return 'O arquivo está vazio.';
  if (arquivo.size > LIMITE_ANEXO_BYTES) {
    const mb = (arquivo.size / 1024 / 1024).toFixed(1).replace('.', ',');
    return `O arquivo tem ${mb} MB e o limite é ${LIMITE_ANEXO_BYTES / 1024 / 1024} MB. Se for uma foto, tire de novo com menos qualidade; se for PDF, comprima.`;
  }
  const tipo = String(arquivo.type ?? '').toLowerCase();
  // Alguns navegadores não dão o tipo de um PDF baixado; aí vale a extensão.
  if (FORMATOS_ANEXO.includes(tipo) || (tipo === '' && EXTENSOES_ACEITAS.test(String(arquivo.name ?? '')))) return null;
  return 'Aceito PDF e imagem (JPG, PNG, HEIC). Documento do Word ou planilha não — se for esse o caso, exporte como PDF.';
}

const REGRAS_DO_TIPO: readonly [TipoDeAnexo, readonly string[]][] = [
  ['nota', ['nota', 'nf', 'danfe', 'fiscal', 'cupom']],
  ['manual', ['manual', 'ficha', 'datasheet', 'especifica']],
  ['laudo', ['laudo', 'calibra', 'certificad', 'aferic']],
  ['apolice', ['apolice', 'seguro', 'garantia']],
];

/** O tipo provável pelo nome do arquivo; pedaços valem em qualquer lugar do nome. */
export function tipoDoAnexoPeloNome(nome: unknown): TipoDeAnexo {
  const n = semAcentos(String(nome ?? '')).toLowerCase();
  for (const [tipo, pedacos] of REGRAS_DO_TIPO) if (pedacos.some((p) => n.includes(p))) return tipo;
  return EXTENSOES_DE_FOTO.test(n) ? 'foto' : 'outro';
}

/** Nome para o depósito: sem acentos, só [A-Za-z0-9_.-], no máximo os últimos 80 caracteres. */
export function nomeDeArquivoSeguro(nome: unknown): string {
  const base = typeof nome === 'string' && nome !== '' ? nome : 'arquivo';
  return semAcentos(base).replace(/[^A-Za-z0-9_.-]+/g, '_').slice(-80);
}

/** Dos dois que o contador e o seguro pedem, os que faltam, nesta ordem. */
export function anexosEssenciaisFaltando(anexosTipos: readonly string[] | null | undefined): ('nota' | 'foto')[] {
  const tem = new Set(anexosTipos ?? []);
  return (['nota', 'foto'] as const).filter((t) => !tem.has(t));
}

export function resumirAnexosEssenciais(anexosTipos: readonly string[] | null | undefined): string {
  const faltam = anexosEssenciaisFaltando(anexosTipos);
  if (faltam.length === 0) return 'Nota fiscal e foto anexadas.';
  return `Falta anexar: ${faltam.map((t) => TIPOS_DE_ANEXO[t].toLowerCase()).join(' e ')}.`;
}

/** Os tipos presentes nos anexos de um bem, sem repetir, na ordem do seletor. */
export function tiposDosAnexos(anexos: readonly { tipo?: unknown }[]): string[] {
  const presentes = new Set(anexos.map((a) => String(a.tipo ?? '')).filter(Boolean));
  const conhecidos = ORDEM_TIPOS_ANEXO.filter((t) => presentes.has(t));
  const outros = [...presentes].filter((t) => !(ORDEM_TIPOS_ANEXO as readonly string[]).includes(t)).sort();
  return [...conhecidos, ...outros];
}
