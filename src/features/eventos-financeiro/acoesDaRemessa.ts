import { funcaoDoServidor } from '../../app/backend';
import { gravarEmLote, setItem } from '../../data';
import { baixarRemessa } from '../../data/arquivos';
import { formatarDataBr, formatarReais } from '../../lib/eventoCalculo';
import { avisoDoArquivo, entradasDoEscritor, lerValorDaCorrecao, type LinhaDePagamento } from '../../lib/eventoFinanceiro';
import { agruparPorChavePix, bancosRemessa, conferirPagamentosPix, gerarRemessaPix, vincularEtiquetasAosTitulos, type ContaDeRemessa } from '../../lib/remessaPix';

/** O nome do banco na tabela, ou vazio quando o código não está nela. */
export const nomeDoBanco = (codigo: string) => bancosRemessa.find((b) => b.codigo === codigo)?.nome ?? '';

export type Resultado = { ok: true; mensagem: string } | { ok: false; erro: string };

const primeiraLinha = (erro: unknown, padrao: string) => {
  const m = (erro as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m.split('\n')[0] : padrao;
};

/**
 * Junta por chave, confere, reserva o NSA, escreve e baixa o arquivo, e então
 * grava num lote só as presenças "em_remessa" e a `RemessaDeDiarias`.
 */
export async function gerarArquivoDoBanco(p: {
  conta: ContaDeRemessa | undefined;
  linhas: readonly LinhaDePagamento[];
  dataPagamento: string;
  inicio: string;
  fim: string;
}): Promise<Resultado & { abrirContas?: boolean }> {
  if (!p.conta) return { ok: false, erro: 'Cadastre a conta que paga no botão “Contas bancárias”, aqui em cima.', abrirContas: true };
  if (p.linhas.length === 0) return { ok: false, erro: 'Marque quem vai entrar no arquivo.' };
  try {
    const pagamentos = agruparPorChavePix(entradasDoEscritor(p.linhas));
    const problemas = conferirPagamentosPix(pagamentos);
    if (problemas.length > 0) {
      const lista = problemas.slice(0, 3).map((x) => `${x.nome} (${x.motivo})`).join('; ');
      return { ok: false, erro: `${problemas.length} pagamento(s) com problema: ${lista}` };
    }
    const { data } = await funcaoDoServidor<{ cnpj: string; bancoCodigo: string }, { nsa: number }>('reservarNsaDaRemessa')({
      cnpj: p.conta.cnpj ?? '',
      bancoCodigo: p.conta.bancoCodigo,
    });
    const r = gerarRemessaPix({ conta: p.conta, pagamentos, dataPagamento: p.dataPagamento, nsa: data.nsa });
    if (!r.ok) return { ok: false, erro: r.mensagem.split('\n')[0] };
    const vinculosMultiplos = vincularEtiquetasAosTitulos(pagamentos, data.nsa);
    baixarRemessa(r.remessa);
    await gravarEmLote({
      atualizar: p.linhas.map((l) => ({ colecao: 'eventos_presencas', id: l.presenca.id, campos: { pagamento: 'em_remessa' } })),
      criar: [
        {
          colecao: 'eventos_remessas',
          dados: {
            data: p.dataPagamento,
            bancoCodigo: p.conta.bancoCodigo,
            bancoNome: nomeDoBanco(p.conta.bancoCodigo) || p.conta.bancoCodigo,
            nsa: data.nsa,
            totalCentavos: r.remessa.totalCentavos,
            qtdPagamentos: r.remessa.totalRegistros,
            eventoId: null,
            eventoNome: `Lote do financeiro · ${formatarDataBr(p.inicio).slice(0, 5)}–${formatarDataBr(p.fim).slice(0, 5)}`,
            presencaIds: p.linhas.map((l) => l.presenca.id),
            vinculos: r.remessa.vinculos,
            vinculosMultiplos,
            arquivo: r.remessa.nomeArquivo,
            status: 'gerada',
          },
        },
      ],
    });
    return { ok: true, mensagem: avisoDoArquivo(r.remessa.totalRegistros, formatarReais(r.remessa.totalCentavos), pagamentos) };
  } catch (erro) {
    console.error('[eventos-financeiro] remessa', erro);
    return { ok: false, erro: primeiraLinha(erro, 'Erro ao gerar o arquivo.') };
  }
}

/** Corrige a diária guardando o valor anterior e o motivo. */
export async function corrigirDiaria(linha: LinhaDePagamento, texto: string, motivo: string): Promise<Resultado> {
  const novo = lerValorDaCorrecao(texto);
  if (novo === null) return { ok: false, erro: 'Valor inválido.' };
  if (motivo.trim() === '') return { ok: false, erro: 'Explique o motivo da correção.' };
  try {
    // Do lado do dinheiro (mesmo id da presença): quem não vê valores lê as presenças.
    await setItem('eventos_presencas_valores', linha.presenca.id, {
      eventoId: linha.presenca.eventoId ?? null,
      prestadorId: linha.presenca.prestadorId ?? null,
      diariaCentavos: novo,
      diariaCorrigidaEm: new Date().toISOString(),
      diariaCorrigidaMotivo: motivo.trim(),
      diariaAnteriorCentavos: linha.presenca.diariaCentavos ?? 0,
    });
    const nome = (linha.presenca.prestadorNome ?? linha.prestador?.nome ?? '').split(/\s+/)[0];
    return { ok: true, mensagem: `Diária de ${nome} corrigida para ${formatarReais(novo)}.` };
  } catch (erro) {
    console.error('[eventos-financeiro] correção', erro);
    return { ok: false, erro: 'Erro ao corrigir.' };
  }
}

export async function gravarContas(contas: readonly ContaDeRemessa[]): Promise<void> {
  await setItem('config', 'remessa', { contas: contas.map((c) => ({ ...c })) });
}
