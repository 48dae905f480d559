import { setItem } from '../../../data';
import { baixarArquivoTexto, baixarRemessa } from '../../../data/arquivos';
import type { DadosDoDocumento } from '../../../data/auditoria';
import { calcularNumerosDoEvento, diaBr, formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { avaliarElegibilidadePagamento, montarListaDePagamento, pagamentosDoEvento } from '../../../lib/eventos/eventoDocumento';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { gravarRemessaDeDiarias } from '../../eventos-financeiro/acoesDaRemessa';

export type Resultado = { ok: true; aviso: string } | { ok: false; erro: string };

/** O que cada pessoa recebe pela noite: a diária e a refeição e a comissão da vaga dela, como no custo da noite. */
export function valorDaNoite(evento: EventoMesclado, presencas: readonly PresencaEvento[]): (p: PresencaEvento) => number {
  const aPagar = calcularNumerosDoEvento(evento, presencas).aPagarDaPresenca;
  return (p) => aPagar.get(p.id) ?? (typeof p.diariaCentavos === 'number' ? p.diariaCentavos : 0);
}

/** Salva mais uma conta que paga no fim da lista de `config/remessa`. */
export async function salvarContaBancaria(contas: readonly ContaDeRemessa[], nova: ContaDeRemessa): Promise<Resultado> {
  if (![nova.nomeEmpresa, nova.cnpj, nova.agencia, nova.conta].every((v) => (v ?? '').trim() !== '')) {
    return { ok: false, erro: 'Preencha empresa, CNPJ, agência e conta.' };
  }
  try {
    await setItem('config', 'remessa', { contas: [...contas, nova].map((c) => ({ ...c })) } as unknown as DadosDoDocumento);
    return { ok: true, aviso: 'Conta bancária salva — já dá pra gerar a remessa.' };
  } catch (erro) {
    console.error('[eventos] conta da remessa', erro);
    return { ok: false, erro: 'Erro ao salvar a conta.' };
  }
}

/**
 * O arquivo CNAB 240 dos PIX da noite. O NSA reservado se gasta mesmo quando o
 * arquivo falha; depois do download, presenças "em_remessa" e a remessa vão
 * num lote só.
 */
export async function gerarRemessaDoEvento(p: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  prestadores: readonly Prestador[];
  conta: ContaDeRemessa | undefined;
  dataPagamento: string;
  baixar?: typeof baixarRemessa;
}): Promise<Resultado> {
  const { evento } = p;
  if (!p.conta) return { ok: false, erro: 'Escolha a conta bancária.' };
  if (!/^\d{4}-\d{2}-\d{2}$/.test(p.dataPagamento ?? '')) return { ok: false, erro: 'Informe a data do pagamento.' };
  const elegiveis = avaliarElegibilidadePagamento(p.presencas, p.prestadores).filter((l) => l.motivo === '');
  if (elegiveis.length === 0) return { ok: false, erro: 'Ninguém elegível para pagamento neste evento.' };
  try {
    const r = await gravarRemessaDeDiarias({
      conta: p.conta,
      entradas: pagamentosDoEvento(evento, elegiveis, valorDaNoite(evento, p.presencas)),
      dataPagamento: p.dataPagamento,
      eventoId: evento.id ?? null,
      eventoNome: `${evento.localNome ?? ''} · ${diaBr(evento.data)}`,
      baixar: p.baixar,
    });
    if (!r.ok) return { ok: false, erro: r.erro };
    return { ok: true, aviso: `Remessa gerada: ${r.remessa.totalRegistros} pagamento(s) · ${formatarReais(r.remessa.totalCentavos)}. Suba no internet banking.` };
  } catch (erro) {
    console.error('[eventos] remessa da noite', erro);
    const m = (erro as { message?: unknown })?.message;
    return { ok: false, erro: typeof m === 'string' && m.includes('REMESSA') ? m : 'Erro ao gerar a remessa.' };
  }
}

/** Baixa a lista de pagamento (CSV com PIX) de todas as presenças da noite. */
export function baixarListaDePagamento(evento: EventoMesclado, presencas: readonly PresencaEvento[], prestadores: readonly Prestador[]): Resultado {
  if (presencas.length === 0) return { ok: false, erro: 'Nenhuma presença registrada neste evento.' };
  const lista = montarListaDePagamento(evento, presencas, prestadores, valorDaNoite(evento, presencas));
  baixarArquivoTexto(lista.texto, lista.nome, 'text/csv');
  return {
    ok: true,
    aviso: lista.semChavePix > 0 ? `Lista baixada — ATENÇÃO: ${lista.semChavePix} pessoa(s) sem chave PIX no cadastro.` : 'Lista de pagamento baixada.',
  };
}
