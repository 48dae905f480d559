import type { ConvencaoDaProposta, ModoTributo } from '../parametrosComerciais';
import type { ItemDaProposta, ItemDeEstrutura } from '../precificacaoProposta';
import type { RegimeTributario } from '../tributosProposta';
import { tokenHexadecimal, type Sorteio } from '../../comum/tokens';
import { pluralDoNome } from '../../comum/textos';
import type { PostoCongelado } from './postosCongelados';

export type StatusDaProposta = 'Rascunho' | 'Enviada' | 'Aceita' | 'Recusada';

export interface ValoresCongelados {
  totalMensalCentavos: number;
  totalAnualCentavos: number;
  pessoas: number;
  /** Dia do envio, "AAAA-MM-DD" em UTC. */
  enviadaEm?: string;
  /** Cada posto com a sua parte do preço: o contrato do aceite nasce com uma linha por posto. */
  postos?: PostoCongelado[];
}

/** Documento de `propostas`. */
export interface Proposta {
  id?: string;
  status: StatusDaProposta | (string & {});
  clienteId?: string;
  clienteNome?: string;
  local?: string;
  abertura?: string;
  empresaId?: string;
  itens: ItemDaProposta[];
  estrutura?: ItemDeEstrutura[];
  prazoContratoMeses?: number;
  validadeDias?: number;
  modoTributo?: ModoTributo;
  regime?: RegimeTributario;
  issPct?: number;
  simplesPct?: number;
  tributoPct?: number;
  descontoPct?: number;
  supervisor?: { nome?: string; telefone?: string };
  convencao?: ConvencaoDaProposta;
  oportunidadeId?: string;
  observacao?: string;
  assinante?: { nome?: string; cargo?: string };
  valores?: ValoresCongelados;
  tokenPublico?: string;
  enviadaPorUid?: string;
  clienteEmail?: string;
  numero?: string;
  aceite?: { nome?: string; em?: string };
  contratoGeradoId?: string;
  visualizacoes?: number;
  primeiraVisualizacaoEm?: string;
  ultimaVisualizacaoEm?: string;
  lembretes?: unknown[];
}

/** Uma linha em branco do editor. */
export const linhaEmBranco = (): ItemDaProposta => ({ cargo: '', quantidade: 1, jornada: '12x36' });

/** A proposta nova; toda proposta que entra no editor vai por cima desta. */
export function propostaEmBranco(): Proposta {
  return { status: 'Rascunho', itens: [linhaEmBranco()], validadeDias: 60, prazoContratoMeses: 12 };
}

/** A proposta por cima da em branco (o que faltar mostra o padrão). */
export function sobreAEmBranco(proposta: Partial<Proposta>): Proposta {
  const base = propostaEmBranco();
  const r: Proposta = { ...base };
  for (const [k, v] of Object.entries(proposta)) if (v !== undefined) (r as unknown as Record<string, unknown>)[k] = v;
  return r;
}

const FORA_DA_COPIA = [
  'id',
  'status',
  'tokenPublico',
  'valores',
  'aceite',
  'contratoGeradoId',
  'numero',
  'visualizacoes',
  'primeiraVisualizacaoEm',
  'ultimaVisualizacaoEm',
  'enviadaPorUid',
  'lembretes',
] as const;

/** Cópia para o editor: sem o que é do envio e do servidor, como rascunho. */
export function duplicarProposta(proposta: Proposta): Proposta {
  const copia: Record<string, unknown> = structuredClone({ ...proposta });
  for (const k of FORA_DA_COPIA) delete copia[k];
  return { ...sobreAEmBranco(copia as Partial<Proposta>), status: 'Rascunho' };
}

/** "2 porteiros · 1 auxiliar de serviços gerais · 3 ASG": as linhas com cargo, no número certo. */
export function resumoDosPostos(itens: readonly ItemDaProposta[] | null | undefined): string {
  return (itens ?? [])
    .filter((i) => String(i.cargo ?? '').trim() !== '')
    .map((i) => {
      const q = i.quantidade || 1;
      // Minúsculas, menos a sigla ("ASG").
      const nome = String(i.cargo).trim().split(/\s+/).map((w) => (/^[A-Z0-9]{2,}$/.test(w) ? w : w.toLowerCase())).join(' ');
      return `${q} ${q === 1 ? nome : pluralDoNome(nome)}`;
    })
    .join(' · ');
}

const DIA_MS = 86_400_000;

/** Dias até vencer, contados do envio em UTC; negativo = venceu; nada sem `enviadaEm`. */
export function diasDeValidadeRestantes(proposta: Pick<Proposta, 'valores' | 'validadeDias'>, agoraMs: number): number | null {
  const enviada = proposta.valores?.enviadaEm;
  if (!enviada) return null;
  const inicio = Date.parse(`${enviada.slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(inicio)) return null;
  const fim = inicio + (proposta.validadeDias || 60) * DIA_MS;
  return Math.ceil((fim - agoraMs) / DIA_MS);
}

/** A linha de validade da lista: vencida em vermelho, perto de vencer em âmbar, senão nada. */
export function linhaDeValidade(dias: number | null): { texto: string; tom: 'vencida' | 'perto' } | null {
  if (dias === null) return null;
  const d = Math.abs(dias);
  const plural = d > 1 ? 's' : '';
  if (dias < 0) return { texto: `Venceu há ${d} dia${plural} — renove ou registre a perda`, tom: 'vencida' };
  if (dias <= 10) return { texto: `Vence em ${dias} dia${plural} — hora do follow-up`, tom: 'perto' };
  return null;
}

/** Caminho público da proposta; vazio sem token. */
export function caminhoDaProposta(orgId: string, propostaId: string | undefined, token: string | undefined): string {
  if (!token || !propostaId) return '';
  return `/proposta/${orgId}/${propostaId}/${token}`;
}

/** O link do cliente sobre o endereço público dado (`urlPublica`). */
export function linkDaProposta(proposta: Pick<Proposta, 'id' | 'tokenPublico'>, orgId: string, urlPublica: (caminho: string) => string): string {
  const caminho = caminhoDaProposta(orgId, proposta.id, proposta.tokenPublico);
  return caminho ? urlPublica(caminho) : '';
}

/** 20 bytes aleatórios fortes em 40 dígitos hexadecimais minúsculos. */
export function gerarTokenDaProposta(sorteio?: Sorteio): string {
  return tokenHexadecimal(20, sorteio);
}

/** O texto do WhatsApp com o link; o número vazio cola direto no " da ". */
export function mensagemDoWhatsapp(entrada: { numero?: string | null; empresaNome?: string | null; link: string }): string {
  return `Olá! Segue a proposta ${entrada.numero ?? ''} da ${entrada.empresaNome || 'nossa equipe'}. Você confere e aceita por aqui: ${entrada.link}`;
}
