import { tipoDeVinculo } from '../../pessoal/vinculo';
import { chaveDaFuncao, ordenarPessoas, planoDoPosto, quantidadePrevista, recontarCobertura, SEM_CARGO } from './cobertura';
import { chaveDoAfastamento, lerMapa } from './mapas';
import { trabalhaNoDia } from './semana';
import type { CelulaAgenda, CoberturaDaFuncao, DiaDaAgenda, LotacaoDaAgenda, MapaDeTexto, PessoaDoDia, PostoDaAgenda } from './tipos';

/** "{entrada}–{saída}" (meia-risca), só a entrada sem saída, vazio sem entrada. */
export function horarioDaAgenda(horaEntrada: string | null | undefined, horaSaida: string | null | undefined): string {
  if (!horaEntrada) return '';
  return horaSaida ? `${horaEntrada}–${horaSaida}` : horaEntrada;
}

/** Conta na cobertura quem não está afastado nem impedido. */
export function estaDisponivel(p: PessoaDoDia): boolean {
  return p.afastadaPor === null && p.impedidaPor === null;
}

/** O dia é um texto AAAA-MM-DD ou um dia da faixa da semana. */
function dataDoDia(dia: DiaDaAgenda | string): string {
  return typeof dia === 'string' ? dia : dia.data;
}

/**
 * Quem trabalha no posto em cada dia pelas lotações e escalas, frente ao quadro
 * previsto por função: pessoas do plano, outras funções, cobertura e vagos.
 */
export function gradeDoPosto(
  posto: PostoDaAgenda,
  lotacoes: readonly LotacaoDaAgenda[],
  cargoDe: MapaDeTexto,
  nomeDe: MapaDeTexto,
  afastamentos: MapaDeTexto,
  dias: readonly (DiaDaAgenda | string)[],
  vinculoDe?: MapaDeTexto,
  impedidos?: MapaDeTexto,
): CelulaAgenda[] {
  const plano = planoDoPosto(posto.previstos);
  const funcoesDoPlano = new Set((plano ?? []).map((l) => chaveDaFuncao(l.funcao)).filter(Boolean));
  const base: CoberturaDaFuncao[] = (plano ?? []).map((l) => ({
    funcao: String(l.funcao ?? ''),
    previsto: quantidadePrevista(l),
    real: 0,
    vago: 0,
  }));
  const totalPrevisto = base.reduce((s, l) => s + l.previsto, 0);

  // O que não muda de um dia para o outro sai uma vez por pessoa.
  const fixos = new Map<string, Pick<PessoaDoDia, 'funcao' | 'impedidaPor' | 'vinculo'> & { nome: string | undefined }>();
  const fixosDe = (id: string) => {
    let f = fixos.get(id);
    if (!f) {
      f = { nome: lerMapa(nomeDe, id), funcao: lerMapa(cargoDe, id) ?? SEM_CARGO, impedidaPor: lerMapa(impedidos, id) ?? null, vinculo: tipoDeVinculo({ vinculo: lerMapa(vinculoDe, id) }) };
      fixos.set(id, f);
    }
    return f;
  };

  return dias.map((dia) => {
    const data = dataDoDia(dia);
    const vistos = new Set<string>();
    const todas: PessoaDoDia[] = [];
    for (const l of lotacoes) {
      const id = l.funcionarioId;
      if (!id || l.status === 'Inativo' || vistos.has(id) || !trabalhaNoDia(l, data)) continue;
      vistos.add(id);
      const f = fixosDe(id);
      todas.push({
        funcionarioId: id,
        nome: l.funcionarioNome || f.nome || 'Colaborador',
        funcao: f.funcao,
        horario: horarioDaAgenda(l.horaEntrada, l.horaSaida),
        afastadaPor: lerMapa(afastamentos, chaveDoAfastamento(id, data)) ?? null,
        impedidaPor: f.impedidaPor,
        vinculo: f.vinculo,
        jornada: l.tipoJornada ?? '',
      });
    }
    ordenarPessoas(todas);
    const doPlano = (p: PessoaDoDia) => {
      const chave = chaveDaFuncao(p.funcao);
      return chave === '' || chave === chaveDaFuncao(SEM_CARGO) || funcoesDoPlano.has(chave);
    };
    const pessoas = plano ? todas.filter(doPlano) : todas;
    const outrasFuncoes = plano ? todas.filter((p) => !doPlano(p)) : [];
    const { cobertura, totalReal, vagos } = recontarCobertura(base, pessoas, estaDisponivel, plano === null);
    return { postoId: posto.id, data, pessoas, outrasFuncoes, cobertura, totalPrevisto, totalReal, vagos };
  });
}
