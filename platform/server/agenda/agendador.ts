import type { Armazem } from '../armazem/tipos';
import { registrarAlertaDaPlataforma } from './alertasDaPlataforma';

export interface ContextoDaTarefa {
  armazem: Armazem;
  agora: Date;
  /** Fuso da instalação, para as tarefas que precisam do dia local. */
  fusoHorario: string;
}

/**
 * Um trabalho do relógio do servidor. Tem de ser idempotente (ids de mutação
 * feitos de chaves): rodar de novo, ou em dois processos, não duplica nada.
 */
export interface TarefaAgendada {
  nome: string;
  intervaloMs: number;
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
  /** Só os testes desligam os relógios. */
  automatico?: boolean;
  registrar?: (mensagem: string, erro?: unknown) => void;
}

/** Um agendador por processo: cada tarefa no seu intervalo, nunca duas rodadas da mesma ao mesmo tempo. */
export function iniciarAgendador(opcoes: OpcoesDoAgendador): Agendador {
  const relogio = opcoes.relogio ?? (() => new Date());
  const registrar = opcoes.registrar ?? ((m, e) => console.error(m, e ?? ''));
  const emCurso = new Map<string, Promise<number>>();
  const relogios: ReturnType<typeof setInterval>[] = [];

  const rodar = (nome: string): Promise<number> => {
    const tarefa = opcoes.tarefas.find((t) => t.nome === nome);
    if (!tarefa) return Promise.reject(new Error(`tarefa desconhecida: ${nome}`));
    const atual = emCurso.get(nome);
    if (atual) return atual;
    const rodada = tarefa
      .executar({ armazem: opcoes.armazem, agora: relogio(), fusoHorario: opcoes.fusoHorario })
      .finally(() => emCurso.delete(nome));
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
