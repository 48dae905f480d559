import { funcaoDoServidor } from '../../app/backend';
import { addItem, gravarEmLote, lerConsulta, setItem, updateItem } from '../../data';
import { baixarRemessa } from '../../data/arquivos';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import { avisoDoArquivo, entradasDoEscritor, lerValorDaCorrecao, type LinhaDePagamento } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { agruparPorChavePix, bancosRemessa, conferirPagamentosPix, enderecoParaORemessa, gerarRemessaPix, vincularEtiquetasAosTitulos, type ContaDeRemessa, type ContaQuePaga, type PagamentoPix, type RemessaGerada } from '../../lib/tesouraria/remessaPix';
import { primeiroNome } from '../../lib/comum/textos';
import { COLECAO_DAS_REMESSAS_DAS_DIARIAS, idDaRemessaDeDiarias } from '../../../platform/protocol/remessaDasDiarias';

/** O nome do banco na tabela, ou vazio quando o código não está nela. */
export const nomeDoBanco = (codigo: string) => bancosRemessa.find((b) => b.codigo === codigo)?.nome ?? '';

export type Resultado = { ok: true; mensagem: string } | { ok: false; erro: string };

const primeiraLinha = (erro: unknown, padrao: string) => {
  const m = (erro as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m.split('\n')[0] : padrao;
};

const digitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');

/**
 * O header do lote leva o endereço da empresa titular: o do cadastro da empresa do grupo com o
 * CNPJ da conta. Sem ela (ou sem leitura), a conta segue como está e o endereço sai em branco.
 */
async function comEnderecoDaEmpresa(conta: ContaDeRemessa): Promise<ContaDeRemessa> {
  if (conta.endereco) return conta;
  try {
    const empresas = await lerConsulta<{ cnpj?: string; endereco?: string }>('empresas');
    const titular = empresas.find((e) => digitos(e.cnpj) !== '' && digitos(e.cnpj) === digitos(conta.cnpj));
    const endereco = enderecoParaORemessa(titular?.endereco);
    return endereco ? { ...conta, endereco } : conta;
  } catch (erro) {
    console.warn('[eventos-financeiro] endereço da empresa para a remessa', erro);
    return conta;
  }
}

/**
 * Reserva o NSA da conta no servidor e escreve o arquivo PIX. O número reservado se
 * gasta mesmo quando o escritor recusa: o próximo arquivo leva outro.
 */
export async function reservarEEscreverRemessa(p: {
  conta: ContaDeRemessa;
  pagamentos: readonly PagamentoPix[];
  dataPagamento: string;
}): Promise<{ ok: true; nsa: number; remessa: RemessaGerada } | { ok: false; erro: string }> {
  const { data } = await funcaoDoServidor<{ cnpj: string; bancoCodigo: string }, { nsa: number }>('reservarNsaDaRemessa')({
    cnpj: p.conta.cnpj ?? '',
    bancoCodigo: p.conta.bancoCodigo,
  });
  const r = gerarRemessaPix({ conta: await comEnderecoDaEmpresa(p.conta), pagamentos: p.pagamentos, dataPagamento: p.dataPagamento, nsa: data.nsa });
  if (!r.ok) return { ok: false, erro: r.mensagem };
  return { ok: true, nsa: data.nsa, remessa: r.remessa };
}

/**
 * O arquivo de uma remessa de diárias, do lote do financeiro ou da noite, com uma entrada do
 * escritor por diária: junta por chave, reserva o NSA (gasto mesmo se o arquivo falhar), escreve
 * e baixa o arquivo, e então grava num commit só o registro do arquivo (com o valor que ele paga
 * a cada diária) e as presenças "em_remessa", cada uma nomeando o registro — o servidor confere
 * uma contra o outro.
 */
export async function gravarRemessaDeDiarias(p: {
  conta: ContaDeRemessa;
  entradas: readonly PagamentoPix[];
  dataPagamento: string;
  eventoId: string | null;
  eventoNome: string;
  baixar?: typeof baixarRemessa;
}): Promise<{ ok: true; remessa: RemessaGerada; pagamentos: PagamentoPix[] } | { ok: false; erro: string }> {
  const pagamentos = agruparPorChavePix(p.entradas);
  const presencaIds = p.entradas.map((e) => String(e.id ?? ''));
  const r = await reservarEEscreverRemessa({ conta: p.conta, pagamentos, dataPagamento: p.dataPagamento });
  if (!r.ok) return r;
  const remessaId = idDaRemessaDeDiarias(p.conta.cnpj, p.conta.bancoCodigo, r.nsa);
  (p.baixar ?? baixarRemessa)(r.remessa);
  await gravarEmLote({
    criar: [
      {
        colecao: COLECAO_DAS_REMESSAS_DAS_DIARIAS,
        id: remessaId,
        dados: {
          data: p.dataPagamento,
          bancoCodigo: p.conta.bancoCodigo,
          bancoNome: nomeDoBanco(p.conta.bancoCodigo) || p.conta.bancoCodigo,
          cnpj: digitos(p.conta.cnpj),
          nsa: r.nsa,
          totalCentavos: r.remessa.totalCentavos,
          qtdPagamentos: r.remessa.totalRegistros,
          eventoId: p.eventoId,
          eventoNome: p.eventoNome,
          presencaIds,
          valores: Object.fromEntries(p.entradas.map((e) => [String(e.id ?? ''), e.valorCentavos ?? 0])),
          vinculos: r.remessa.vinculos,
          vinculosMultiplos: vincularEtiquetasAosTitulos(pagamentos, r.nsa),
          arquivo: r.remessa.nomeArquivo,
          status: 'gerada',
        },
      },
    ],
    atualizar: presencaIds.map((id) => ({ colecao: 'eventos_presencas', id, campos: { pagamento: 'em_remessa', remessaId } })),
  });
  return { ok: true, remessa: r.remessa, pagamentos };
}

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
    const entradas = entradasDoEscritor(p.linhas);
    const pagamentos = agruparPorChavePix(entradas);
    const problemas = conferirPagamentosPix(pagamentos);
    if (problemas.length > 0) {
      const lista = problemas.slice(0, 3).map((x) => `${x.nome} (${x.motivo})`).join('; ');
      return { ok: false, erro: `${problemas.length} pagamento(s) com problema: ${lista}` };
    }
    const r = await gravarRemessaDeDiarias({
      conta: p.conta,
      entradas,
      dataPagamento: p.dataPagamento,
      eventoId: null,
      eventoNome: `Lote do financeiro · ${diaBr(p.inicio).slice(0, 5)}–${diaBr(p.fim).slice(0, 5)}`,
    });
    if (!r.ok) return { ok: false, erro: r.erro.split('\n')[0] };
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
    const nome = primeiroNome(linha.presenca.prestadorNome ?? linha.prestador?.nome);
    return { ok: true, mensagem: `Diária de ${nome} corrigida para ${formatarReais(novo)}.` };
  } catch (erro) {
    console.error('[eventos-financeiro] correção', erro);
    return { ok: false, erro: 'Erro ao corrigir.' };
  }
}

export async function gravarContas(contas: readonly ContaDeRemessa[]): Promise<void> {
  await setItem('config', 'remessa', { contas: contas.map((c) => ({ ...c })) });
}

const comDigito = (n?: string | null, dv?: string | null) => `${(n ?? '').trim()}${dv?.trim() ? `-${dv.trim()}` : ''}`;

/**
 * Grava a conta que paga no cadastro de contas bancárias, o mesmo do extrato e do caixa:
 * a do cadastro é atualizada; a nova, ou uma antiga da lista da remessa, vira conta corrente
 * do cadastro (e a antiga sai da lista, para não haver duas). Devolve o id da conta.
 */
export async function gravarContaQuePaga(c: ContaQuePaga, antigas: readonly ContaDeRemessa[]): Promise<string> {
  const campos = {
    banco: c.bancoCodigo,
    agencia: comDigito(c.agencia, c.agenciaDv),
    conta: comDigito(c.conta, c.contaDv),
    convenio: (c.convenio ?? '').trim(),
    titularNome: (c.nomeEmpresa ?? '').trim(),
    titularCnpj: (c.cnpj ?? '').trim(),
  };
  if (c.contaFinanceiraId) {
    await updateItem('contas_financeiras', c.contaFinanceiraId, campos);
    return c.contaFinanceiraId;
  }
  const id = await addItem('contas_financeiras', {
    ...campos,
    apelido: `${nomeDoBanco(c.bancoCodigo) || c.bancoCodigo} · ${campos.conta}`,
    tipo: 'corrente',
    ativo: true,
    entraNoCaixa: true,
    empresaId: '',
    observacao: 'Conta que paga as remessas.',
  });
  if (c.origem === 'antiga') {
    const chave = (x: ContaDeRemessa) => `${x.bancoCodigo}|${x.agencia ?? ''}|${x.conta ?? ''}`;
    await gravarContas(antigas.filter((a) => chave(a) !== chave(c)));
  }
  return id;
}
