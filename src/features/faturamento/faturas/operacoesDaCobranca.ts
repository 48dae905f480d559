import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { addItem, criarSeAusente } from '../../../data';
import { baixarPlanilhaCsv } from '../../../data/arquivos';
import {
  caminhoDoPortalFinanceiro,
  chaveDoClienteImportado,
  faturaDaLinhaNibo,
  idDaFaturaImportada,
  linhasCsvContasAReceber,
  mensagemSegundaVia,
  montarCobrancaAutomatica,
  nomeDoCsvContasAReceber,
} from '../../../lib/faturamento/cobrancaDaCarteira';
import type { EtapaCobranca } from '../../../lib/faturamento/cobranca';
import { verificarCompetenciaAberta } from '../../../lib/controladoria/competenciaAberta';
import { apontarDestinoImportado, type ContextoDoDestino, type LinhaImportada } from '../../../lib/faturamento/importacaoDestino';
import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';
import type { Resposta } from './operacoesDaFatura';
import type { FaturaComId } from './operacoesDaFatura';

const ok = (mensagem: string): Resposta => ({ ok: true, mensagem });
const falha = (mensagem: string): Resposta => ({ ok: false, mensagem });
const mensagemDo = (e: unknown): string => (e instanceof Error && e.message ? e.message : '');

/** Cria agora as faturas previstas do mês anterior, pelo servidor. */
export async function faturarMesAgora(mes: string): Promise<Resposta> {
  try {
    const r = await funcaoDoServidor<Record<string, never>, { criadas: number }>('faturarContratosAgora')({});
    return ok(`${r.data.criadas} fatura(s) prevista(s) criada(s) para ${mes}.`);
  } catch (e) {
    const m = mensagemDo(e);
    return falha(m ? `Não consegui faturar: ${m}` : 'Não consegui faturar o mês.');
  }
}

/** Grava só a chave da régua: o resto de `config/dp` pode ter mudado noutra tela desde a leitura. */
export async function gravarCobrancaAutomatica(
  salvar: (patch: Partial<ConfiguracaoDp>) => Promise<void>,
  ativo: boolean,
  etapas: readonly EtapaCobranca[],
  nomeDoModelo: string,
): Promise<Resposta> {
  try {
    await salvar({ cobrancaAutomatica: montarCobrancaAutomatica(ativo, etapas, nomeDoModelo) as unknown as ConfiguracaoDp['cobrancaAutomatica'] });
    return ok(ativo ? 'Régua ligada — as cobranças saem de segunda a sábado, às 8h05.' : 'Régua desligada.');
  } catch {
    return falha('Não consegui gravar.');
  }
}

/** Pede o token do portal do cliente e põe a mensagem pronta na área de transferência. */
export async function copiarLinkSegundaVia(f: FaturaComId, cliente: string | null, empresa: string | null): Promise<Resposta> {
  try {
    const orgId = obterOrgId();
    const clienteId = String(f.clienteId ?? '');
    const r = await funcaoDoServidor<{ orgId: string; clienteId: string }, { token: string }>('linkPortalFinanceiro')({ orgId, clienteId });
    const endereco = urlPublica(caminhoDoPortalFinanceiro(orgId, clienteId, r.data.token));
    await navigator.clipboard.writeText(mensagemSegundaVia(cliente, empresa, endereco));
    return ok(`Mensagem com a 2ª via copiada — é só colar no WhatsApp. (${endereco})`);
  } catch (e) {
    const m = mensagemDo(e);
    return falha(m ? `Não consegui gerar a 2ª via: ${m}` : 'Não consegui gerar a 2ª via.');
  }
}

/**
 * O cliente de um nome: o da lista, ou o que esta visita já começou a criar. Várias linhas
 * do mesmo cliente novo gravando juntas esperam a mesma criação.
 */
export function encontrarOuCriarCliente(clientes: () => readonly { id: string; nome?: string }[]) {
  const emCriacao = new Map<string, Promise<string>>();
  return (nome: string, documento: string | null): Promise<string> => {
    const chave = chaveDoClienteImportado(nome);
    const achado = clientes().find((c) => chaveDoClienteImportado(String(c.nome ?? '')) === chave);
    if (achado) return Promise.resolve(achado.id);
    const pendente = emCriacao.get(chave);
    if (pendente) return pendente;
    const criacao = addItem('clientes', { nome: nome.trim(), cnpj: documento ?? '', status: 'Ativo' });
    emCriacao.set(chave, criacao);
    // Falhou: a próxima linha tenta de novo.
    criacao.catch(() => emCriacao.delete(chave));
    return criacao;
  };
}

/** Uma linha do NIBO vira uma fatura no id da chave da importação, só quando ainda não existe. */
export function gravadorDeFaturaNibo(opcoes: {
  fechadoAte: () => string | null | undefined;
  clienteDe: (nome: string, documento: string | null) => Promise<string>;
  destinos: () => ContextoDoDestino;
  hoje: string;
}) {
  return async (linha: LinhaImportada): Promise<void> => {
    const trava = verificarCompetenciaAberta({ competencia: linha.competenciaISO ?? linha.vencimentoISO, fechadoAte: opcoes.fechadoAte(), acao: 'criar' });
    if (!trava.ok) throw new Error(trava.motivo ?? 'mês fechado');
    const clienteId = await opcoes.clienteDe(linha.contraparte.trim() || 'Cliente importado do NIBO', linha.documento);
    const destino = apontarDestinoImportado(linha, opcoes.destinos());
    await criarSeAusente('faturas', idDaFaturaImportada(linha.chave), faturaDaLinhaNibo(linha, clienteId, destino, opcoes.hoje));
  };
}

export function exportarCsvContasAReceber(filtradas: readonly FaturaComId[], nomeDoCliente: (id: string) => string, hoje: string): Resposta {
  const baixou = baixarPlanilhaCsv(linhasCsvContasAReceber(filtradas, nomeDoCliente, hoje), nomeDoCsvContasAReceber(hoje));
  return baixou ? ok('Lista exportada!') : falha('Nada para exportar neste filtro.');
}
