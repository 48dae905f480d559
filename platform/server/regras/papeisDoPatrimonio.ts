import type { MapaArmazenado } from '../../protocol';
import { camposMexidos } from './pessoal';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** Campos que cada saída de "emitido" grava (e só eles); as linhas e os totais ficam como estão. */
const CAMPOS_DA_TRANSICAO: Readonly<Record<string, ReadonlySet<string>>> = {
  assinado: new Set(['situacao', 'assinadoEm', 'atualizadoEm']),
  recusado: new Set([
    'situacao', 'recusaMotivo', 'recusaDetalhe', 'recusaPresentes', 'recusaComunicadoPor', 'recusaEm', 'recusaPorNome', 'atualizadoEm',
  ]),
  cancelado: new Set(['situacao', 'canceladoMotivo', 'atualizadoEm']),
};

const MOTIVOS = new Set(['recusou-assinar', 'ninguem-presente', 'sem-poderes', 'outro']);
const inteiro = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Os totais gravados precisam ser os das linhas: o papel impresso mostra os dois. */
function totaisConferem(d: MapaArmazenado): boolean {
  const itens = d.itens;
  if (!Array.isArray(itens)) return false;
  const soma: Record<string, number> = { empresa: 0, cliente: 0, locado: 0 };
  for (const i of itens) {
    if (!i || typeof i !== 'object' || Array.isArray(i)) return false;
    const item = i as Record<string, unknown>;
    if (!inteiro(item.valorCentavos)) return false;
    const dono = String(item.propriedade ?? '');
    if (dono in soma) soma[dono] += item.valorCentavos;
  }
  return (
    d.totalItens === itens.length &&
    d.totalEmpresaCentavos === soma.empresa &&
    d.totalClienteCentavos === soma.cliente &&
    d.totalLocadoCentavos === soma.locado
  );
}

/**
 * `patrimonio_documentos`: o papel nasce "emitido" em nome de quem emite; depois
 * só sai de "emitido" uma vez, com os campos da saída. Nunca se apaga.
 */
export async function excecaoDosPapeisDoPatrimonio(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: papel emitido não se apaga; cancele e ele fica no histórico.');
  const depois = alvo.depois ?? {};
  if (alvo.acao === 'criar') {
    if (depois.situacao !== 'emitido') return negar('O papel nasce "emitido".');
    if (depois.tipo !== 'custodia' && depois.tipo !== 'desmobilizacao') return negar('Tipo de papel desconhecido.');
    if (depois.emitidoPorUid !== c.quem.uid) return negar('Sem permissão: o papel se emite em nome de quem emite.');
    if (!(typeof depois.versao === 'number' && Number.isInteger(depois.versao) && depois.versao >= 1)) return negar('Versão do papel inválida.');
    if (!totaisConferem(depois)) return negar('Os totais do papel não batem com as linhas.');
    return undefined;
  }
  if (alvo.antes?.situacao !== 'emitido') return negar('Este papel já foi encerrado e não muda mais.');
  const campos = CAMPOS_DA_TRANSICAO[String(depois.situacao)];
  if (!campos) return negar('Um papel emitido só volta assinado, fica sem assinatura ou se cancela.');
  const fora = camposMexidos(alvo.antes, alvo.depois).find((k) => !campos.has(k));
  if (fora) return negar(`Sem permissão: "${fora}" do papel não muda.`);
  if (depois.situacao === 'recusado' && !MOTIVOS.has(String(depois.recusaMotivo))) return negar('Diga o que aconteceu na falta de assinatura.');
  return undefined;
}
