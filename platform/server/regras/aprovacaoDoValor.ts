import { MARCA_TRANSFORMACAO, valoresIguais, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { documentoDepois } from './documentoDepois';

/** O que a aprovação de uma despesa aprovou: mudou um destes, a aprovação cai. */
const CAMPOS_APROVADOS = ['valorCentavos', 'descontoCentavos', 'fornecedorId'] as const;
const CAMPOS_DA_APROVACAO = ['aprovadoPor', 'aprovadoEm'] as const;

const apagar = (): ValorArmazenado => ({ [MARCA_TRANSFORMACAO]: 'delete' }) as unknown as ValorArmazenado;

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/**
 * Uma despesa aprovada cujo valor, desconto ou fornecedor muda perde a aprovação na
 * mesma escrita: a aprovação é de um valor. Um fornecedor ligado onde não havia
 * nenhum (o cadastro religado) não conta. Devolve a escrita como fica.
 */
export function escritaQueSoltaAAprovacao(escrita: Escrita, antes: MapaArmazenado | null): Escrita {
  // Criar não solta aprovação nenhuma: sai antes de partir o caminho.
  if (escrita.tipo === 'delete' || !antes) return escrita;
  const partes = escrita.caminho.split('/');
  if (partes[0] !== 'orgs' || partes[2] !== 'despesas' || partes.length !== 4) return escrita;
  if (typeof antes.aprovadoPor !== 'string' || antes.aprovadoPor === '') return escrita;
  const depois = documentoDepois(escrita, antes, Date.now());
  if (!depois || mudou(antes.aprovadoPor, depois.aprovadoPor)) return escrita;
  const trocou = CAMPOS_APROVADOS.some((k) => {
    if (k === 'fornecedorId' && (antes.fornecedorId === undefined || antes.fornecedorId === null || antes.fornecedorId === '')) return false;
    return mudou(antes[k], depois[k]);
  });
  if (!trocou) return escrita;
  if (escrita.tipo === 'update') {
    return { ...escrita, campos: { ...escrita.campos, ...Object.fromEntries(CAMPOS_DA_APROVACAO.map((k) => [k, apagar()])) } };
  }
  if (escrita.mesclar) return { ...escrita, dados: { ...escrita.dados, ...Object.fromEntries(CAMPOS_DA_APROVACAO.map((k) => [k, apagar()])) } };
  const dados = { ...escrita.dados };
  for (const k of CAMPOS_DA_APROVACAO) delete dados[k];
  return { ...escrita, dados };
}
