import { estadoCarimbado } from '../../painel/presenca';
import { textoComparavel } from '../../comum/textos';
import { ordenarPessoas, recontarCobertura, SEM_CARGO } from './cobertura';
import { estaDisponivel } from './grade';
import { lerMapa } from './mapas';
import type { CelulaAgenda, MapaDeTexto, PessoaDoDia, TurnoDaAgenda } from './tipos';

/** Id do documento do turno avulso: "{postoId}_{AAAA-MM-DD}_{funcionarioId}". */
export function idDoTurno(postoId: string, dia: string, funcionarioId: string): string {
  return `${postoId}_${dia}_${funcionarioId}`;
}

/**
 * Função em que a pessoa é marcada no turno: o cargo quando o posto o aceita,
 * senão a primeira função do posto, senão o cargo, senão "Sem cargo".
 */
export function funcaoNoTurno(cargo: string | null | undefined, permitidas: readonly (string | null | undefined)[] = []): string {
  const titulo = String(cargo ?? '').trim();
  const validas = permitidas.map((f) => String(f ?? '').trim()).filter(Boolean);
  if (titulo && validas.includes(titulo)) return titulo;
  return validas[0] || titulo || SEM_CARGO;
}

function comTurno(p: PessoaDoDia, turno: TurnoDaAgenda | undefined, avulso: boolean): PessoaDoDia {
  // Montado campo a campo: o espalhamento condicional custa caro em milhares de células.
  const pessoa: PessoaDoDia = {
    funcionarioId: p.funcionarioId,
    nome: p.nome,
    funcao: p.funcao,
    horario: p.horario,
    afastadaPor: p.afastadaPor,
    impedidaPor: p.impedidaPor,
    vinculo: p.vinculo,
    jornada: p.jornada,
    avulso,
    estado: turno?.estado || 'nao-publicado',
    semAcessoAoApp: turno?.semAcessoAoApp === true,
    presenca: estadoCarimbado(turno),
  };
  if (turno?.respondidoPelaCentral === true) pessoa.respondidoPelaCentral = true;
  return pessoa;
}

/** Conta quem não está afastado, impedido nem recusou o turno. */
function contaComTurno(p: PessoaDoDia): boolean {
  return estaDisponivel(p) && p.estado !== 'recusado';
}

/**
 * Deita os turnos avulsos publicados sobre os dias do posto: acrescenta quem foi
 * marcado só por turno avulso, carimba estado, resposta e presença de cada um e
 * refaz a cobertura sem quem recusou.
 */
export function aplicarTurnos(
  dias: readonly CelulaAgenda[],
  turnos: readonly TurnoDaAgenda[],
  impedidos?: MapaDeTexto,
): CelulaAgenda[] {
  if (turnos.length === 0) return [...dias];
  const porId = new Map<string, TurnoDaAgenda>();
  for (const t of turnos) {
    if (t.postoId && t.data && t.funcionarioId) porId.set(idDoTurno(t.postoId, t.data, t.funcionarioId), t);
  }
  return dias.map((celula) => {
    const listados = new Set([...celula.pessoas, ...celula.outrasFuncoes].map((p) => p.funcionarioId));
    const pessoas = celula.pessoas.map((p) => comTurno(p, porId.get(idDoTurno(celula.postoId, celula.data, p.funcionarioId)), false));
    for (const t of turnos) {
      const id = t.funcionarioId;
      if (!id || t.postoId !== celula.postoId || t.data !== celula.data || t.origem !== 'avulso' || listados.has(id)) continue;
      listados.add(id);
      const pessoa: PessoaDoDia = {
        funcionarioId: id,
        nome: t.funcionarioNome || 'Colaborador',
        funcao: t.funcao || SEM_CARGO,
        horario: t.horario || '',
        afastadaPor: null,
        impedidaPor: lerMapa(impedidos, id) ?? null,
        vinculo: textoComparavel(t.vinculo) === 'freelancer' ? 'freelancer' : 'clt',
        jornada: '',
      };
      pessoas.push(comTurno(pessoa, t, true));
    }
    // Os da lotação já vêm em ordem; só quem entrou pelo turno avulso pede outra.
    if (pessoas.length > celula.pessoas.length) ordenarPessoas(pessoas);
    const { cobertura, totalReal, vagos } = recontarCobertura(celula.cobertura, pessoas, contaComTurno, true);
    return { ...celula, pessoas, cobertura, totalReal, vagos };
  });
}
