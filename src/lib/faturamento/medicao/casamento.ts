import { ehEntrada } from '../../ponto/ponto';
import { REGUA_PADRAO } from './constantes';
import type { GrupoDeCobertura, PontoDaMedicao, ReguaDaApuracao, TurnoExaminado, TurnoPrevisto } from './tipos';

const MINUTO_MS = 60_000;
const OITO_HORAS_MS = 8 * 60 * MINUTO_MS;

/** Instante (ms) do início do turno: meia-noite local do dia mais a hora de entrada do horário. */
export function inicioDoTurno(data: string, horario: string | null | undefined): number | undefined {
  const dia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(data);
  const hora = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(String(horario ?? '').split(/[–-]/)[0]);
  if (!dia || !hora) return undefined;
  const meiaNoite = new Date(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3])).getTime();
  if (Number.isNaN(meiaNoite)) return undefined;
  return meiaNoite + (Number(hora[1]) * 60 + Number(hora[2])) * MINUTO_MS;
}

interface Candidato {
  instante: number;
  postoId: string;
  funcionarioId?: string;
  funcionarioNome?: string;
  usado: boolean;
}

/**
 * Casa cada turno previsto com a batida de entrada do mesmo posto mais próxima
 * do início, dentro da régua; cada batida cobre um turno só, seja de quem for.
 */
export function casarTurnosComPonto(entrada: {
  turnos: readonly TurnoPrevisto[];
  pontos: readonly (PontoDaMedicao | null | undefined)[];
  regua?: ReguaDaApuracao | null;
}): GrupoDeCobertura[] {
  const regua = entrada.regua ?? REGUA_PADRAO;
  const antesMs = Math.max(0, regua.toleranciaAntesMin) * MINUTO_MS;
  const depoisMs = Math.max(0, regua.toleranciaDepoisMin) * MINUTO_MS;

  const porPosto = new Map<string, Candidato[]>();
  for (const p of entrada.pontos) {
    if (!p || !ehEntrada(p.tipo) || !p.postoId) continue;
    const instante = Date.parse(String(p.data ?? ''));
    if (Number.isNaN(instante)) continue;
    const lista = porPosto.get(p.postoId) ?? [];
    lista.push({
      instante,
      postoId: p.postoId,
      funcionarioId: p.funcionarioId ?? undefined,
      funcionarioNome: p.funcionarioNome ?? undefined,
      usado: false,
    });
    porPosto.set(p.postoId, lista);
  }
  for (const lista of porPosto.values()) lista.sort((a, b) => a.instante - b.instante);

  const ordem = entrada.turnos
    .map((t, i) => ({ t, i, chave: `${t.data}${t.horario ?? ''}` }))
    .sort((a, b) => (a.chave < b.chave ? -1 : a.chave > b.chave ? 1 : a.i - b.i));

  const grupos = new Map<string, GrupoDeCobertura>();
  for (const { t } of ordem) {
    let grupo = grupos.get(t.postoId);
    if (!grupo) {
      grupo = { postoId: t.postoId, turnosPrevistos: 0, turnosCobertos: 0, turnos: [], duvidosos: [] };
      grupos.set(t.postoId, grupo);
    }
    grupo.turnosPrevistos++;
    const examinado: TurnoExaminado = {
      postoId: t.postoId,
      data: t.data,
      horario: t.horario,
      escaladoId: t.funcionarioId,
      escaladoNome: t.funcionarioNome,
      coberto: false,
    };
    grupo.turnos.push(examinado);
    const duvida = (d: TurnoExaminado['duvida'], explicacao: string) => {
      examinado.duvida = d;
      examinado.explicacao = explicacao;
      grupo.duvidosos.push(examinado);
    };

    const inicio = inicioDoTurno(t.data, t.horario);
    if (inicio === undefined) {
      duvida('sem-horario', 'Turno sem horário na escala — não dá para casar com o ponto.');
      continue;
    }
    const livres = (porPosto.get(t.postoId) ?? []).filter((c) => !c.usado);
    let escolhido: Candidato | undefined;
    for (const c of livres) {
      if (c.instante < inicio - antesMs || c.instante > inicio + depoisMs) continue;
      // Candidatos em ordem de instante: no empate fica o mais cedo.
      if (!escolhido || Math.abs(c.instante - inicio) < Math.abs(escolhido.instante - inicio)) escolhido = c;
    }
    if (escolhido) {
      escolhido.usado = true;
      grupo.turnosCobertos++;
      examinado.coberto = true;
      examinado.cobertoPorId = escolhido.funcionarioId;
      examinado.cobertoPorNome = escolhido.funcionarioNome;
      if (escolhido.funcionarioId && escolhido.funcionarioId !== t.funcionarioId) {
        duvida(
          'pessoa-diferente',
          `Coberto por ${escolhido.funcionarioNome || 'outro colaborador'} no lugar de ${t.funcionarioNome || 'quem estava escalado'} — falta reposta, conta como coberto.`,
        );
      }
      continue;
    }
    if (livres.some((c) => Math.abs(c.instante - inicio) <= OITO_HORAS_MS)) {
      duvida('entrada-fora-da-tolerancia', 'Houve batida no posto, mas fora da tolerância do turno — confira antes de fechar.');
    } else {
      duvida('sem-batida', 'Nenhuma batida no posto nesta janela — turno sem substituição.');
    }
  }
  return [...grupos.values()];
}

/** "20 de 22 turnos cobertos · 2 sem substituição · 1 para conferir". */
export function resumoDoCasamento(grupo: GrupoDeCobertura): string {
  let texto = `${grupo.turnosCobertos} de ${grupo.turnosPrevistos} turnos cobertos`;
  const sem = grupo.turnosPrevistos - grupo.turnosCobertos;
  if (sem > 0) texto += ` · ${sem} sem substituição`;
  const conferir = grupo.duvidosos.filter((d) => d.duvida !== 'pessoa-diferente').length;
  if (conferir > 0) texto += ` · ${conferir} para conferir`;
  return texto;
}
