import { lerInstante, paraIsoCompleto } from '../../comum/datas';
import { agruparTurnos } from './agrupamento';
import { ESPERA_NOVA_ENTRADA_MIN, SUGERIR_SAIDA_APOS_MIN, TETO_TURNO_MIN } from './constantes';
import { ehEntrada, tipoCanonico } from './tipoDeMarcacao';
import { tiposDeMarcacao } from './tipos';
import type { EstadoDaSequencia, JornadaAgrupada, MarcacaoPonto, TipoDeMarcacao } from './tipos';

const MINUTO_MS = 60_000;

function turnoCorrente<M extends MarcacaoPonto>(ultimo: JornadaAgrupada<M> | undefined, agoraMs: number): JornadaAgrupada<M> | null {
  if (!ultimo || !ultimo.aberto) return null;
  // Um turno sem "Entrada" (marcação solta) não prende a pessoa: ela pode abrir um turno novo.
  if (!ehEntrada(ultimo.marks[0].tipo)) return null;
  const inicio = lerInstante(ultimo.marks[0].data);
  return inicio !== null && agoraMs - inicio <= TETO_TURNO_MIN * MINUTO_MS ? ultimo : null;
}

/**
 * Quais marcações a pessoa pode bater agora e qual sugerir. Recebe as marcações
 * das últimas 36 horas (`janelaHorasMarcacoes`). Entre a saída e o retorno do
 * almoço só o retorno é permitido; depois de uma "Saída", nova "Entrada" só após 15 min.
 */
export function estadoSequencia(marcacoes: readonly MarcacaoPonto[], agoraMs: number = Date.now()): EstadoDaSequencia {
  const turnos = agruparTurnos(marcacoes);
  const ultimo = turnos.at(-1);
  const atual = turnoCorrente(ultimo, agoraMs);
  const feitos: Record<string, string> = {};
  const habilitados = new Set<TipoDeMarcacao>();

  if (atual) {
    const feitosCanonicos = new Set<TipoDeMarcacao>();
    for (const marca of atual.marks) {
      const tipo = tipoCanonico(marca.tipo);
      if (tipo) feitosCanonicos.add(tipo);
      const texto = marca.tipo ?? '';
      if (texto !== '' && !(texto in feitos)) feitos[texto] = paraIsoCompleto(marca.data);
    }
    const feito = (t: TipoDeMarcacao) => feitosCanonicos.has(t);
    if (feito('Entrada') && !feito('Saída')) {
      if (!feito('Saída Almoço')) habilitados.add('Saída Almoço');
      if (feito('Saída Almoço') && !feito('Retorno Almoço')) habilitados.add('Retorno Almoço');
      if (!feito('Saída Almoço') || feito('Retorno Almoço')) habilitados.add('Saída');
    }
    const inicio = lerInstante(atual.marks[0].data) ?? agoraMs;
    const sugerirSaida = agoraMs - inicio >= SUGERIR_SAIDA_APOS_MIN * MINUTO_MS && !feito('Saída Almoço');
    const ordem: readonly TipoDeMarcacao[] = sugerirSaida ? ['Saída', ...tiposDeMarcacao.filter((t) => t !== 'Saída')] : tiposDeMarcacao;
    return { feitos, habilitados, proximo: ordem.find((t) => habilitados.has(t)) ?? null };
  }

  const fim = ultimo && !ultimo.aberto ? lerInstante(ultimo.marks[ultimo.marks.length - 1].data) : null;
  const esperando = fim !== null && agoraMs - fim < ESPERA_NOVA_ENTRADA_MIN * MINUTO_MS;
  if (!esperando) habilitados.add('Entrada');
  return { feitos, habilitados, proximo: esperando ? null : 'Entrada' };
}
