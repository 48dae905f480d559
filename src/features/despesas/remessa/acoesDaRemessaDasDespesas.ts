import { arrayUnion, deleteField, gravarEmLote, type LoteDeEscritas } from '../../../data';
import { baixarRemessa } from '../../../data/arquivos';
import { etiquetasPorDespesa, tirarDaRemessa, type LoteParaRemessa, type MarcaDeRemessa } from '../../../lib/despesas/contasAPagar';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import { nomeDoBanco, reservarEEscreverRemessa } from '../../eventos-financeiro/acoesDaRemessa';
import {
  COLECAO_DAS_REMESSAS_DAS_DESPESAS,
  idDaRemessaDasDespesas,
  type RetiradaDaRemessaDasDespesas,
  type TituloDaRemessaDasDespesas,
} from '../../../../platform/protocol/remessaDasDespesas';

export type Resultado = { ok: true; mensagem: string } | { ok: false; erro: string };

const COLECAO = 'despesas';

const primeiraLinha = (erro: unknown, padrao: string) => {
  const m = (erro as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m.split('\n')[0] : padrao;
};

/**
 * Reserva o NSA, escreve o arquivo, grava o registro do arquivo e as marcas de todas as despesas
 * num commit só e só então baixa: uma falha não deixa parte da seleção "em remessa" sem arquivo.
 */
export async function gerarRemessaDasDespesas(p: {
  conta: ContaDeRemessa | undefined;
  dataPagamento: string;
  lote: Pick<LoteParaRemessa<{ id: string }, unknown>, 'entram' | 'pagamentos' | 'favorecidosAgrupados'>;
  por: string | null;
  agora?: () => Date;
  baixar?: typeof baixarRemessa;
}): Promise<Resultado & { arquivo?: string }> {
  if (!p.conta) return { ok: false, erro: 'Escolha a conta que paga.' };
  if (!p.dataPagamento) return { ok: false, erro: 'Informe a data do pagamento.' };
  if (p.lote.pagamentos.length === 0) {
    return { ok: false, erro: 'Nenhuma das despesas marcadas pode entrar no arquivo — a lista “ficam de fora” diz o motivo de cada uma.' };
  }
  try {
    const r = await reservarEEscreverRemessa({ conta: p.conta, pagamentos: p.lote.pagamentos, dataPagamento: p.dataPagamento });
    if (!r.ok) return { ok: false, erro: r.erro.split('\n')[0] };
    const etiquetas = etiquetasPorDespesa(p.lote.pagamentos, r.nsa);
    const geradaEm = (p.agora?.() ?? new Date()).toISOString();
    const bancoNome = nomeDoBanco(p.conta.bancoCodigo) || p.conta.bancoCodigo;
    const remessaId = idDaRemessaDasDespesas(p.conta.cnpj, p.conta.bancoCodigo, r.nsa);
    const titulos: TituloDaRemessaDasDespesas[] = p.lote.entram.map((e) => ({ despesaId: e.despesa.id, etiqueta: etiquetas[e.despesa.id] ?? '', valorCentavos: e.valorCentavos }));
    const comum = { nsa: r.nsa, arquivo: r.remessa.nomeArquivo, geradaEm, dataPagamento: p.dataPagamento, bancoCodigo: p.conta.bancoCodigo, bancoNome, por: p.por };
    // O registro do arquivo vai no mesmo commit das marcas: é contra ele que o servidor as confere.
    await gravarEmLote({
      criar: [
        {
          colecao: COLECAO_DAS_REMESSAS_DAS_DESPESAS,
          id: remessaId,
          dados: { ...comum, cnpj: String(p.conta.cnpj ?? '').replace(/\D/g, ''), totalCentavos: r.remessa.totalCentavos, qtdPagamentos: r.remessa.totalRegistros, titulos },
        },
      ],
      atualizar: titulos.map((t) => {
        const marca: MarcaDeRemessa = { ...comum, remessaId, etiqueta: t.etiqueta, valorCentavos: t.valorCentavos };
        return { colecao: COLECAO, id: t.despesaId, campos: { remessa: marca, remessasHistorico: arrayUnion(marca) } };
      }),
    });
    (p.baixar ?? baixarRemessa)(r.remessa);
    const n = r.remessa.totalRegistros;
    const fim =
      p.lote.favorecidosAgrupados > 0
        ? ` — ${p.lote.favorecidosAgrupados} fornecedor(es) com mais de um título saíram num pagamento só.`
        : '. Suba no internet banking; as contas ficam “em remessa” até a conciliação.';
    return { ok: true, arquivo: r.remessa.nomeArquivo, mensagem: `Arquivo ${r.remessa.nomeArquivo} gerado: ${n} pagamento(s) · ${formatarCentavos(r.remessa.totalCentavos)}${fim}` };
  } catch (erro) {
    console.error('[Despesas] remessa', erro);
    return { ok: false, erro: primeiraLinha(erro, 'Não consegui gerar o arquivo do banco.') };
  }
}

/**
 * Devolve ao lote de pagamento: a marca sai, a cópia com o motivo fica no histórico e o registro
 * do arquivo ganha a conta tirada (quem e por quê), tudo num commit só.
 */
export async function tirarSelecionadosDaRemessa(
  despesas: readonly { id: string; remessa?: MarcaDeRemessa | null }[],
  motivo: string,
  hoje: string,
  por: string | null = null,
): Promise<Resultado> {
  const razao = motivo.trim();
  if (razao.length < 5) return { ok: false, erro: 'Escreva o motivo (fica na trilha).' };
  const atualizar: NonNullable<LoteDeEscritas['atualizar']> = [];
  const retiradas = new Map<string, RetiradaDaRemessaDasDespesas[]>();
  for (const d of despesas) {
    const t = tirarDaRemessa(d, razao, hoje);
    if (!t) continue;
    atualizar.push({ colecao: COLECAO, id: d.id, campos: { remessa: deleteField(), remessasHistorico: arrayUnion(t.historico) } });
    // A marca de antes dos registros dos arquivos não tem registro a atualizar.
    const remessaId = d.remessa?.remessaId;
    if (remessaId) retiradas.set(remessaId, [...(retiradas.get(remessaId) ?? []), { despesaId: d.id, motivo: razao, por }]);
  }
  for (const [remessaId, lista] of retiradas) atualizar.push({ colecao: COLECAO_DAS_REMESSAS_DAS_DESPESAS, id: remessaId, campos: { retiradas: arrayUnion(...lista) } });
  try {
    if (atualizar.length > 0) await gravarEmLote({ atualizar });
    return { ok: true, mensagem: `${despesas.length} conta(s) voltaram para o lote de pagamento.` };
  } catch (erro) {
    console.error('[Despesas] tirar da remessa', erro);
    return { ok: false, erro: 'Não consegui tirar da remessa.' };
  }
}
