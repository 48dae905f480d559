import { formatarDuracao } from '../../comum/datas';
import { calcularJornadaDevida, ehFolga } from '../../postos/escala';
import { dataBr, somarDias } from '../../comum/feriados';
import { agruparTurnos, calcularDia } from '../../ponto/ponto';
import type { DiaCalculado, MarcacaoPonto } from '../../ponto/ponto';
import { GRAVIDADE, horaDeBrasilia, ROTULO_EXCECAO } from './textos';
import type { ExcecaoDeJornada, PedidoExcecoes, PessoaDaVarredura, ResumoDaExcecao, TipoDeExcecao } from './tipos';

const DESCANSO_ENTRE_JORNADAS_MIN = 660;
const TRABALHO_ANTES_DO_INTERVALO_MIN = 360;
const TETO_DE_EXTRAS_MIN = 120;
const DIAS_SEGUIDOS = 7;
const MAXIMO_DE_DIAS = 400;
// Um comparador só: `localeCompare` com o idioma refaz a colação a cada chamada.
const COLACAO = new Intl.Collator('pt-BR');

interface DiaVarrido {
  dia: string;
  calculo: DiaCalculado;
  folga: boolean;
}

type Texto = Pick<ExcecaoDeJornada, 'oQue' | 'comoResolver' | 'base'> & { minutos?: number };

function meioDiaLocal(dia: string): Date {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(a, m - 1, d, 12);
}

/**
 * Os dias do período e, por escala, quais são folga: calculados uma vez para todas as pessoas
 * da varredura que dividem a mesma escala (tipo, dia-base e folgas).
 */
interface CalendarioDoPeriodo {
  dias: readonly string[];
  folgas(pessoa: PessoaDaVarredura): readonly boolean[] | null;
}

function calendarioDoPeriodo(de: string, ate: string): CalendarioDoPeriodo {
  const dias: string[] = [];
  for (let dia = de, i = 0; dia && dia <= ate && i < MAXIMO_DE_DIAS; dia = somarDias(dia, 1), i++) dias.push(dia);
  const meiosDias = dias.map(meioDiaLocal);
  const porEscala = new Map<string, boolean[]>();
  return {
    dias,
    folgas(pessoa) {
      if (String(pessoa.tipoJornada ?? '').trim() === '') return null;
      const chave = JSON.stringify([pessoa.tipoJornada ?? null, pessoa.diaBase ?? null, pessoa.diasFolga ?? null]);
      let folgas = porEscala.get(chave);
      if (!folgas) {
        folgas = meiosDias.map((d) => ehFolga(d, pessoa.tipoJornada, pessoa.diaBase, pessoa.diasFolga));
        porEscala.set(chave, folgas);
      }
      return folgas;
    },
  };
}

/** Os dias da pessoa no período, com o cálculo de cada um (turnos pelo dia em que começaram). */
function diasDaPessoa(pessoa: PessoaDaVarredura, marcacoes: readonly MarcacaoPonto[], calendario: CalendarioDoPeriodo): DiaVarrido[] {
  const porDia = new Map<string, MarcacaoPonto[]>();
  for (const turno of agruparTurnos(marcacoes)) {
    const lista = porDia.get(turno.dia);
    if (lista) lista.push(...turno.marks);
    else porDia.set(turno.dia, [...turno.marks]);
  }
  const opcoes = { almocoAutomatico: pessoa.almocoAutomatico };
  const folgas = calendario.folgas(pessoa);
  const admissao = String(pessoa.admissao ?? '').slice(0, 10);
  const pontoDesde = String(pessoa.pontoDesde ?? '').slice(0, 10);
  const dias: DiaVarrido[] = [];
  calendario.dias.forEach((dia, i) => {
    if ((admissao && dia < admissao) || (pontoDesde && dia < pontoDesde)) return;
    dias.push({ dia, calculo: calcularDia(dia, porDia.get(dia) ?? [], opcoes), folga: folgas !== null && folgas[i] });
  });
  return dias;
}

function excecoesDaPessoa(pessoa: PessoaDaVarredura, marcacoes: readonly MarcacaoPonto[], p: PedidoExcecoes, calendario: CalendarioDoPeriodo): ExcecaoDeJornada[] {
  const nome = String(pessoa.nome ?? '');
  const excecoes: ExcecaoDeJornada[] = [];
  const registrar = (tipo: TipoDeExcecao, data: string, texto: Texto) =>
    excecoes.push({
      tipo,
      data,
      gravidade: GRAVIDADE[tipo],
      ...(texto.minutos !== undefined ? { minutos: texto.minutos } : {}),
      oQue: texto.oQue,
      comoResolver: texto.comoResolver,
      base: texto.base,
      funcionarioId: pessoa.id,
      funcionarioNome: nome,
    });

  const devidoMin = calcularJornadaDevida(pessoa).minutos;
  const ontem = somarDias(p.hoje, -1);
  const dias = diasDaPessoa(pessoa, marcacoes, calendario);

  let seguidos = 0;
  let inicioDaSequencia = '';
  for (const { dia, calculo, folga } of dias) {
    if (calculo.marcacoes === 0) {
      seguidos = 0;
      continue;
    }
    if (seguidos === 0) inicioDaSequencia = dia;
    seguidos++;
    if (seguidos === DIAS_SEGUIDOS) {
      registrar('sem-descanso-semanal', dia, {
        minutos: DIAS_SEGUIDOS,
        oQue: `Trabalhou ${DIAS_SEGUIDOS} dias seguidos, de ${dataBr(inicioDaSequencia)} a ${dataBr(dia)}, sem folga.`,
        comoResolver: 'Programar a folga antes de fechar a semana. Se o dia já passou, o descanso não gozado é devido em dobro.',
        base: 'CLT, art. 67 (repouso semanal remunerado).',
      });
    }

    if (calculo.entrada !== undefined && calculo.saida === undefined) {
      // Hoje e ontem o turno pode ainda estar correndo.
      if (ontem && dia < ontem) {
        registrar('dia-aberto', dia, {
          oQue: `Entrou às ${horaDeBrasilia(calculo.entrada)} e não registrou a saída — o dia fechou com zero hora.`,
          comoResolver:
            'Conferir com o posto e lançar a saída pela ficha (Pessoas → Frequência). O sistema NÃO inventa o horário: batida de ponto é prova.',
          base: 'Portaria 671/2021 (o registro tem de refletir a jornada real).',
        });
      }
      continue;
    }

    if (calculo.intervaloIncompleto) {
      registrar('intervalo-incompleto', dia, {
        oQue: 'Marcou só metade do intervalo (saiu e não voltou, ou voltou sem ter saído).',
        comoResolver:
          'Confirmar o horário que falta com a pessoa e completar na ficha. Enquanto isso, o dia é apurado como se o intervalo fosse desconhecido.',
        base: '',
      });
    } else if (!pessoa.almocoAutomatico && calculo.trabalhadoMin > TRABALHO_ANTES_DO_INTERVALO_MIN && calculo.intervaloMin === 0) {
      registrar('sem-intervalo', dia, {
        minutos: calculo.trabalhadoMin,
        oQue: `Trabalhou ${formatarDuracao(calculo.trabalhadoMin)} sem nenhum intervalo registrado.`,
        comoResolver:
          'Se o intervalo foi tirado e não foi marcado, lançar na ficha. Se não foi tirado, a hora é devida com 50% — e vale rever a escala do posto.',
        base: 'CLT, art. 71 (intervalo mínimo de 1h acima de 6h) e §4º (indenização de 50%).',
      });
    }

    const excesso = calculo.trabalhadoMin - devidoMin;
    if (excesso > TETO_DE_EXTRAS_MIN) {
      const trabalhado = formatarDuracao(calculo.trabalhadoMin);
      registrar('extra-acima-do-teto', dia, {
        minutos: excesso,
        oQue: folga
          ? `Plantão extra de ${trabalhado} num dia de folga — ${formatarDuracao(excesso)} além da jornada contratada (${formatarDuracao(devidoMin)}).`
          : `${formatarDuracao(excesso)} além da jornada do dia (${formatarDuracao(devidoMin)}).`,
        comoResolver:
          'Conferir se houve dobra de turno. Acima de 2 horas extras por dia a jornada não pode ser prorrogada, mesmo com acordo.',
        base: 'CLT, art. 59 §2º.',
      });
    }
  }

  let anterior: DiaVarrido | null = null;
  for (const atual of dias) {
    const { entrada, saida } = atual.calculo;
    if (entrada === undefined || saida === undefined) continue;
    const saidaAnterior = anterior?.calculo.saida;
    if (anterior && saidaAnterior !== undefined) {
      const descanso = Math.round((entrada - saidaAnterior) / 60_000);
      if (descanso >= 0 && descanso < DESCANSO_ENTRE_JORNADAS_MIN) {
        registrar('interjornada', atual.dia, {
          minutos: descanso,
          oQue: `Saiu às ${horaDeBrasilia(saidaAnterior)} de ${dataBr(anterior.dia)} e voltou às ${horaDeBrasilia(entrada)} — ${formatarDuracao(descanso)} de descanso, menos que as 11h da lei.`,
          comoResolver: 'Rever a cobertura que gerou o retorno cedo. As horas que invadiram as 11h são devidas como extras.',
          base: 'CLT, art. 66 (11 horas consecutivas entre duas jornadas).',
        });
      }
    }
    anterior = atual;
  }
  return excecoes;
}

/**
 * Dias do período que quebram uma regra da jornada ou não se apuram: sem saída,
 * intervalo pela metade ou ausente, extras acima de 2h, menos de 11h entre
 * jornadas e sete dias seguidos. Ordem: gravidade, dia mais novo, nome, tipo.
 */
export function excecoesDoPeriodo(pedido: PedidoExcecoes): ExcecaoDeJornada[] {
  const porPessoa = new Map<string, MarcacaoPonto[]>();
  for (const m of pedido.pontos) {
    if (!m.funcionarioId) continue;
    const lista = porPessoa.get(m.funcionarioId);
    if (lista) lista.push(m);
    else porPessoa.set(m.funcionarioId, [m]);
  }
  const calendario = calendarioDoPeriodo(pedido.de, pedido.ate);
  const todas: ExcecaoDeJornada[] = [];
  for (const pessoa of pedido.pessoas) {
    const marcacoes = porPessoa.get(pessoa.id);
    if (pessoa.ativo === false || !marcacoes) continue;
    todas.push(...excecoesDaPessoa(pessoa, marcacoes, pedido, calendario));
  }
  const peso = (g: string) => (g === 'alta' ? 0 : 1);
  return todas.sort(
    (a, b) =>
      peso(a.gravidade) - peso(b.gravidade) ||
      (a.data < b.data ? 1 : a.data > b.data ? -1 : 0) ||
      COLACAO.compare(a.funcionarioNome, b.funcionarioNome) ||
      a.tipo.localeCompare(b.tipo),
  );
}

/** Quantas exceções de cada tipo, o mais frequente primeiro (empates na ordem em que aparecem). */
export function resumoDasExcecoes(excecoes: readonly ExcecaoDeJornada[]): ResumoDaExcecao[] {
  const contagem = new Map<TipoDeExcecao, number>();
  for (const e of excecoes) contagem.set(e.tipo, (contagem.get(e.tipo) ?? 0) + 1);
  return [...contagem]
    .map(([tipo, n]) => ({ tipo, rotulo: ROTULO_EXCECAO[tipo], n }))
    .sort((a, b) => b.n - a.n);
}
