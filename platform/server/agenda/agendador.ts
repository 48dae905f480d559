import { randomUUID } from 'node:crypto';
import type { Armazem } from '../armazem/tipos';
import type { Configuracao } from '../config';
import { registrarAlertaDaPlataforma } from './alertasDaPlataforma';
import { tomarArrendamento } from './arrendamento';

export interface ContextoDaTarefa {
  armazem: Armazem;
  agora: Date;
  /** Fuso da instalação, para as tarefas que precisam do dia local. */
  fusoHorario: string;
  /** Quem roda: um id por agendador, o dono das reservas de envio (`enviarUmaVez`). */
  processo: string;
  /** As configurações da instalação (pasta da chave das senhas, endereços dos serviços de fora). */
  config?: Configuracao;
}

/**
 * Um trabalho do relógio do servidor. Cada rodada segura a vez da tarefa no banco
 * (dois processos no mesmo banco não rodam a mesma tarefa ao mesmo tempo) e tem de ser
 * idempotente: o que sai para fora vai por `enviarUmaVez`, que registra cada item.
 */
export interface TarefaAgendada {
  nome: string;
  intervaloMs: number;
  /** Quanto a vez da rodada dura se o processo cair no meio; padrão: o intervalo. */
  prazoDaRodadaMs?: number;
  /** Devolve quantos documentos mudou. */
  executar(ctx: ContextoDaTarefa): Promise<number>;
}

export interface Agendador {
  /** Roda a tarefa já (os testes e a partida usam). */
  rodar(nome: string): Promise<number>;
  parar(): void;
}

interface OpcoesDoAgendador {
  armazem: Armazem;
  tarefas: readonly TarefaAgendada[];
  fusoHorario: string;
  relogio?: () => Date;
  /** O id deste agendador nas reservas; padrão: um novo a cada início. */
  processo?: string;
  config?: Configuracao;
  /** Só os testes desligam os relógios. */
  automatico?: boolean;
  registrar?: (mensagem: string, erro?: unknown) => void;
}

/**
 * Um agendador por processo: cada tarefa no seu intervalo, nunca duas rodadas da mesma
 * ao mesmo tempo, nem neste processo nem entre processos no mesmo banco. A rodada que
 * acha a vez com outro processo não roda (devolve 0).
 */
export function iniciarAgendador(opcoes: OpcoesDoAgendador): Agendador {
  const relogio = opcoes.relogio ?? (() => new Date());
  const processo = opcoes.processo ?? randomUUID();
  const registrar = opcoes.registrar ?? ((m, e) => console.error(m, e ?? ''));
  const emCurso = new Map<string, Promise<number>>();
  const relogios: ReturnType<typeof setInterval>[] = [];

  async function rodarNaVez(tarefa: TarefaAgendada): Promise<number> {
    const agora = relogio();
    const duracaoMs = tarefa.prazoDaRodadaMs ?? tarefa.intervaloMs;
    const vez = await tomarArrendamento(opcoes.armazem, { chave: tarefa.nome, processo, agora, duracaoMs });
    if (!vez) return 0;
    try {
      return await tarefa.executar({ armazem: opcoes.armazem, agora, fusoHorario: opcoes.fusoHorario, processo, config: opcoes.config });
    } finally {
      await vez.soltar(relogio()).catch((e: unknown) => registrar(`[agenda] não consegui devolver a vez de "${tarefa.nome}":`, e));
    }
  }

  const rodar = (nome: string): Promise<number> => {
    const tarefa = opcoes.tarefas.find((t) => t.nome === nome);
    if (!tarefa) return Promise.reject(new Error(`tarefa desconhecida: ${nome}`));
    const atual = emCurso.get(nome);
    if (atual) return atual;
    const rodada = rodarNaVez(tarefa).finally(() => emCurso.delete(nome));
    emCurso.set(nome, rodada);
    return rodada;
  };

  if (opcoes.automatico !== false) {
    for (const t of opcoes.tarefas) {
      const r = setInterval(() => {
        rodar(t.nome).catch((e: unknown) => {
          registrar(`[agenda] a tarefa "${t.nome}" falhou:`, e);
          void registrarAlertaDaPlataforma(opcoes.armazem, {
            chave: `tarefa-${t.nome}`,
            titulo: `A rotina "${t.nome}" do servidor falhou`,
            detalhe: e instanceof Error ? e.message : String(e),
            acao: 'Veja o registro do servidor; a rotina tenta de novo no próximo intervalo.',
            gravidade: 'alto',
          }).catch(() => undefined);
        });
      }, t.intervaloMs);
      r.unref?.();
      relogios.push(r);
    }
  }
  return {
    rodar,
    parar: () => relogios.forEach((r) => clearInterval(r)),
  };
}

/** Os ids das organizações (a coleção raiz `orgs`). */
export async function idsDasOrganizacoes(armazem: Armazem): Promise<string[]> {
  return (await armazem.consultar({ colecao: 'orgs', filtros: [], ordem: [] })).map((d) => d.id);
}
