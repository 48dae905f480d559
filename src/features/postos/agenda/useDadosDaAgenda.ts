import { SEM_ASSINATURA, useCollection, useDocumento, useEsperarTodas, usePostosVisiveis, where } from '../../../data';
import type { AfastamentoDoDia, LotacaoDaAgenda, PessoaDaAgenda, PostoDaAgenda, TurnoDaAgenda } from '../../../lib/postos/escalaAgenda';
import type { FeriasDaNoite } from '../../../lib/postos/escalaAgenda';
import type { LiberacaoDeTrava } from '../../../lib/postos/liberacaoDeTravas';
import { useLiberacoesAtivas } from '../escala/useLiberacoesAtivas';

export type Posto = PostoDaAgenda & { nome?: string | null };
export type Lotacao = LotacaoDaAgenda & { id: string; postoId?: string | null };
export type Pessoa = PessoaDaAgenda & {
  id: string;
  status?: string | null;
  desligamentoEm?: string | null;
  setor?: string | null;
  dataNasc?: string | null;
};
export type Turno = TurnoDaAgenda & { id: string; respondidoEm?: string | null };
export type Ocorrencia = AfastamentoDoDia & { id: string };
export type Ferias = FeriasDaNoite & { id: string; funcionarioId?: string | null };
export interface Dispositivo {
  id: string;
  ativo?: boolean | null;
  tipo?: string | null;
  postoId?: string | null;
  clienteId?: string | null;
}
export interface Ronda {
  id: string;
  postoId?: string | null;
  status?: string | null;
}
export interface Rosto {
  id: string;
  funcionarioId?: string | null;
  ativo?: boolean | null;
  descriptor?: unknown;
}

/**
 * Tudo o que a agenda lê ao vivo: os turnos e as faltas só dos dias em tela, com um dia
 * de folga de cada lado; relógios, rondas, rostos e férias só com o painel de um dia aberto.
 */
export function useDadosDaAgenda(deDia: string, ateDia: string, comPainel: boolean) {
  // A agenda se monta uma vez com as listas de que sai, não a cada uma que responde.
  const base = useEsperarTodas({
    postos: usePostosVisiveis<Posto & { id: string }>(),
    escalas: useCollection<Lotacao>('escalas'),
    pessoas: useCollection<Pessoa>('funcionarios'),
    clientes: useCollection<{ id: string; nome?: string | null }>('clientes'),
    // A agenda marca o afastamento pelo dia da ocorrência.
    ocorrencias: useCollection<Ocorrencia>('ocorrencias', where('data', '>=', deDia), where('data', '<=', `${ateDia}\uf8ff`)),
    turnos: useCollection<Turno>('turnos', where('data', '>=', deDia), where('data', '<=', ateDia)),
  });
  const carregando = Object.values(base).some((l) => l.loading);
  const postos = base.postos.data;
  const escalas = base.escalas.data;
  const pessoas = base.pessoas.data;
  const clientes = base.clientes.data;
  const ocorrencias = base.ocorrencias.data;
  const turnos = base.turnos.data;
  const doPainel = (colecao: string) => (comPainel ? colecao : SEM_ASSINATURA);
  const ferias = useCollection<Ferias>(doPainel('ferias')).data;
  // Os relógios guardam o código de pareamento: quem não os gerencia não os lê, e então
  // a tela não afirma que o posto está sem relógio.
  const relogios = useCollection<Dispositivo>(doPainel('dispositivos'));
  const dispositivos = relogios.data;
  const relogiosConhecidos = comPainel && !relogios.loading && relogios.error === null;
  const rondas = useCollection<Ronda>(doPainel('rondas')).data;
  const biometria = useCollection<Rosto>(doPainel('biometria')).data;
  const config = useDocumento<{ emailsResumo?: string[] }>('config', 'escalas').data;
  const liberacoes: (LiberacaoDeTrava & { id: string })[] = useLiberacoesAtivas();
  return { carregando, postos, escalas, pessoas, clientes, ocorrencias, ferias, dispositivos, relogiosConhecidos, rondas, biometria, turnos, config, liberacoes };
}

export type DadosDaAgenda = ReturnType<typeof useDadosDaAgenda>;
