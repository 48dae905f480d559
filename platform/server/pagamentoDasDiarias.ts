import { ErroDaPlataforma, valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import { COLECAO_DAS_REMESSAS_DAS_DIARIAS, etiquetaDaPresenca, type PagamentoDaPresenca } from '../protocol/remessaDasDiarias';
import type { LeitorDeDocumento } from './contexto';
import { leitorDepoisDoCommit } from './estadoDepoisDoCommit';
import type { MudancaDoCommit } from './trilhaDoCommit';
import { nomeDoArquivoDeDiarias, presencasDaRemessa, retornosDaRemessa, situacaoDaRemessa } from './regras/remessasDasDiarias';


const PRESENCAS = 'eventos_presencas';
const VALORES_DAS_PRESENCAS = 'eventos_presencas_valores';
/** A marca de pagamento de uma presença: a situação, o arquivo que a leva e o que o banco disse. */
const CAMPOS_DA_MARCA = ['remessaId', 'pagoEm', 'pagamentoConfirmadoPeloBanco', 'pagamentoRetornoMotivo'] as const;

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const mapa = (v: unknown): MapaArmazenado => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : {});
const inteiro = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const diferente = (a: ValorArmazenado | undefined, b: ValorArmazenado | undefined) => (a === undefined || b === undefined ? a !== b : !valoresIguais(a, b));
const reais = (c: number) => `R$ ${(c / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/** A situação guardada; ausente (ou qualquer outra) é pendente. */
const situacao = (d: MapaArmazenado | null | undefined): PagamentoDaPresenca => (d?.pagamento === 'em_remessa' || d?.pagamento === 'pago' ? d.pagamento : 'pendente');
const nomeDe = (d: MapaArmazenado) => texto(d.prestadorNome) || texto(d.nome) || 'esta pessoa';

const ENTRA = 'A diária entra num arquivo só pelo "Gerar arquivo do banco", que grava o registro do arquivo junto com as marcas.';
const VOLTA = 'volta para a fila só pelo "Cancelar" da remessa, que registra quem cancelou e por quê, ou pelo retorno do banco que a recusou';

function recusar(mensagem: string): never {
  throw new ErroDaPlataforma('permission-denied', mensagem);
}

/**
 * A marca de pagamento de uma presença (`pagamento` e o `remessaId` do arquivo) é uma afirmação
 * que o servidor confere contra o registro do arquivo de diárias, no estado em que o commit o deixa:
 * - "em_remessa" só com o arquivo gerado que leva a diária, com o valor que o arquivo paga a ela
 *   (nunca abaixo da diária que o servidor guarda), e do qual o banco ainda não a devolveu;
 * - "pago" só pelo arquivo pago (liquidado com o dia, ou baixado pela linha do extrato) que a
 *   levava, ou pelo retorno do banco guardado no registro que pagou a etiqueta dela;
 * - de volta à fila só com o arquivo cancelado (com o motivo) ou pelo retorno que a recusou; o
 *   PIX que o banco confirmou nunca volta;
 * - o arquivo nasce junto com as marcas das diárias que leva, e se cancela ou se dá por pago
 *   junto com as que ainda estão nele: nenhuma fica "no banco" num arquivo que já não está lá.
 */
export async function conferirPagamentoDasDiarias(mudancas: readonly MudancaDoCommit[], ler: LeitorDeDocumento): Promise<void> {
  if (!mudancas.some((m) => m.caminho.includes(`/${PRESENCAS}/`) || m.caminho.includes(`/${COLECAO_DAS_REMESSAS_DAS_DIARIAS}/`))) return;
  const noCommit = new Map(mudancas.map((m) => [m.caminho, m] as const));
  const agora = leitorDepoisDoCommit(mudancas, ler);
  const registro = (orgId: string, id: string) => (id === '' || id.includes('/') ? Promise.resolve(null) : agora(`orgs/${orgId}/${COLECAO_DAS_REMESSAS_DAS_DIARIAS}/${id}`));

  for (const m of mudancas) {
    const partes = m.caminho.split('/');
    if (partes.length !== 4 || partes[0] !== 'orgs') continue;
    const [, orgId, colecao, id] = partes;
    if (colecao === PRESENCAS && m.depois) await conferirAPresenca(orgId, id, m.antes, m.depois);
    if (colecao === COLECAO_DAS_REMESSAS_DAS_DIARIAS && m.depois) await conferirOArquivo(orgId, id, m.antes, m.depois);
  }

  async function conferirAPresenca(orgId: string, id: string, antes: MapaArmazenado | null, depois: MapaArmazenado) {
    const de = situacao(antes);
    const para = situacao(depois);
    if (de === para && !CAMPOS_DA_MARCA.some((k) => diferente(antes?.[k], depois[k]))) return;
    const nome = nomeDe(depois);
    const daMarca = texto(antes?.remessaId);
    const nova = texto(depois.remessaId);
    const confirmado = depois.pagamentoConfirmadoPeloBanco;

    if (para === 'em_remessa') {
      if (de === 'pago') recusar(`A diária de ${nome} já está paga: não entra em outro arquivo.`);
      const atual = de === 'em_remessa' ? await registro(orgId, daMarca || nova) : null;
      if (de === 'em_remessa') recusar(`A diária de ${nome} já está no arquivo ${nomeDoArquivoDeDiarias(atual)}: ela sai dele pelo "Cancelar" da remessa (ou pelo retorno do banco que a recusou) antes de entrar em outro.`);
      const r = await registro(orgId, nova);
      if (!r) recusar(`A diária de ${nome} não vale "no banco": o servidor não guardou esse arquivo. ${ENTRA}`);
      const arquivo = nomeDoArquivoDeDiarias(r);
      if (!presencasDaRemessa(r).includes(id)) recusar(`A diária de ${nome} não vale "no banco": o arquivo ${arquivo} guardado não a leva. ${ENTRA}`);
      const st = situacaoDaRemessa(r);
      if (st !== 'gerada') recusar(`A diária de ${nome} não entra no arquivo ${arquivo}: ele já está ${st === 'paga' ? 'liquidado' : st}. Gere outro arquivo.`);
      const etiqueta = etiquetaDaPresenca(r, id);
      if (etiqueta && retornosDaRemessa(r).some((x) => x.pagas.includes(etiqueta) || x.recusadas.includes(etiqueta))) {
        recusar(`A diária de ${nome} já voltou do banco no arquivo ${arquivo}: para mandá-la de novo, gere outro arquivo.`);
      }
      const valor = inteiro(mapa(r.valores)[id]);
      if (valor === null || valor <= 0) recusar(`A diária de ${nome} não vale "no banco": o arquivo ${arquivo} não diz quanto paga a ela. ${ENTRA}`);
      const guardada = await diariaGuardada(orgId, id, depois);
      if (valor < guardada) {
        recusar(`O arquivo ${arquivo} paga ${reais(valor)} a ${nome}, menos que a diária que o servidor guarda (${reais(guardada)}): a tela estava desatualizada — gere o arquivo de novo.`);
      }
      return;
    }

    if (para === 'pago') {
      const r = await registro(orgId, nova);
      const leva = !!r && presencasDaRemessa(r).includes(id);
      const pelaBaixa =
        leva &&
        situacaoDaRemessa(r) === 'paga' &&
        de === 'em_remessa' &&
        (daMarca === '' || daMarca === nova) &&
        (typeof r.pagaEm !== 'string' || depois.pagoEm === r.pagaEm) &&
        confirmado !== true;
      const etiqueta = leva ? etiquetaDaPresenca(r, id) : null;
      const peloRetorno = !!etiqueta && confirmado === true && retornosDaRemessa(r).some((x) => x.pagas.includes(etiqueta));
      if (!pelaBaixa && !peloRetorno) {
        recusar(`A diária de ${nome} só fica paga pelo arquivo do banco — a liquidação do arquivo, o retorno do banco ou a linha do extrato que pagou o lote —, nunca por uma marca solta.`);
      }
      return;
    }

    // De volta à fila (ou a recusa do banco gravada de novo na que já estava nela).
    if (de === 'pago' && antes?.pagamentoConfirmadoPeloBanco === true) {
      recusar(`O banco confirmou o PIX da diária de ${nome}: PIX é irrevogável, a diária não volta para a fila.`);
    }
    if (daMarca !== '' && nova !== daMarca) recusar(`A diária de ${nome} ${VOLTA} — o arquivo dela não se troca na marca.`);
    const r = await registro(orgId, nova);
    const leva = !!r && presencasDaRemessa(r).includes(id);
    const etiqueta = leva ? etiquetaDaPresenca(r, id) : null;
    const recusadaPeloBanco = !!etiqueta && confirmado === false && retornosDaRemessa(r).some((x) => x.recusadas.includes(etiqueta));
    if (recusadaPeloBanco) return;
    if (de === 'em_remessa' && leva && situacaoDaRemessa(r) === 'cancelada' && !CAMPOS_DA_MARCA.some((k) => k !== 'remessaId' && diferente(antes?.[k], depois[k]))) return;
    const ondeEsta = leva ? `no arquivo ${nomeDoArquivoDeDiarias(r)}` : 'num arquivo do banco';
    if (de === 'pago') recusar(`A diária de ${nome} está paga ${ondeEsta}: o pagamento se desfaz só pelo retorno do banco que recusou o PIX.`);
    if (de === 'em_remessa') recusar(`A diária de ${nome} está ${ondeEsta}: ela ${VOLTA}.`);
    recusar(`A marca do banco na diária de ${nome} muda só pelo retorno do banco guardado no arquivo dela.`);
  }

  /** O que o servidor guarda como diária: o lado do dinheiro (mesmo id), senão a da presença antiga. */
  async function diariaGuardada(orgId: string, id: string, presenca: MapaArmazenado): Promise<number> {
    const valores = await agora(`orgs/${orgId}/${VALORES_DAS_PRESENCAS}/${id}`);
    return inteiro(valores?.diariaCentavos) ?? inteiro(presenca.diariaCentavos) ?? 0;
  }

  async function conferirOArquivo(orgId: string, remessaId: string, antes: MapaArmazenado | null, depois: MapaArmazenado) {
    const arquivo = nomeDoArquivoDeDiarias(depois);
    const ids = presencasDaRemessa(depois);
    if (!antes) {
      for (const id of ids) {
        const p = noCommit.get(`orgs/${orgId}/${PRESENCAS}/${id}`)?.depois;
        if (!p || situacao(p) !== 'em_remessa' || texto(p.remessaId) !== remessaId) {
          recusar(`O arquivo ${arquivo} nasce junto com as marcas das diárias que ele leva, numa gravação só.`);
        }
      }
      return;
    }
    const de = situacaoDaRemessa(antes);
    const para = situacaoDaRemessa(depois);
    if (de !== 'gerada' || para === 'gerada') return;
    // As marcas antigas, sem o arquivo, não dizem em qual arquivo estão: ficam como estão.
    for (const id of ids) {
      const p = await agora(`orgs/${orgId}/${PRESENCAS}/${id}`);
      if (p && situacao(p) === 'em_remessa' && texto(p.remessaId) === remessaId) {
        const ato = para === 'cancelada' ? 'se cancela' : 'se dá por pago';
        recusar(`O arquivo ${arquivo} ${ato} junto com as diárias que ainda estão nele, numa gravação só: a de ${nomeDe(p)} ficou "no banco".`);
      }
    }
  }
}
