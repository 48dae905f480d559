import { textoComparavel } from '../../comum/textos';
import { situacaoDoPrazo } from '../../pessoal/vigiaCnv';
import { horasNoturnasDePagamento, minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from './faixaNoturna';
import { diaEMes, duracaoCurta, duracaoDoTurno, idadeEmAnos, lerHorario } from './leitura';
import type { BloqueioDaLei, IdDoBloqueio, PedidoDeAvaliacao, VeredictoLei } from './tipos';

const FAIXA_NOTURNA_INICIO = 22 * 60;
const FAIXA_NOTURNA_FIM = 5 * 60;

interface DocumentoDoVigilante {
  validade: string | null | undefined;
  nomeNoBloqueio: string;
  sujeitoSemData: string;
  sujeitoVencendo: string;
}

/**
 * Julga uma lotação ou turno avulso frente à lei trabalhista antes de salvar:
 * bloqueios (com id estável), avisos e observações, cada um numa frase pronta
 * que cita a lei. Para vínculo "freelancer" as regras da CLT não se aplicam.
 */
export function avaliarLotacao(pedido: PedidoDeAvaliacao): VeredictoLei {
  const { escala, funcionario } = pedido;
  const clt = textoComparavel(pedido.vinculo) !== 'freelancer';
  const bloqueiosDetalhados: BloqueioDaLei[] = [];
  const avisos: string[] = [];
  const infos: string[] = [];
  const bloquear = (id: IdDoBloqueio, texto: string) => bloqueiosDetalhados.push({ id, texto });

  const tipo = String(escala.tipoJornada ?? '').trim();
  const inicio = lerHorario(escala.horaEntrada);
  const duracao = duracaoDoTurno(inicio, lerHorario(escala.horaSaida));
  const noite =
    inicio !== null && duracao !== null
      ? minutosNoturnosDoTrecho(inicio, duracao, inicio, duracao, FAIXA_NOTURNA_INICIO, FAIXA_NOTURNA_FIM)
      : { naFaixa: 0, prorrogacao: 0 };
  // Na 12x36 a prorrogação depois das 5h segue o parâmetro do DP, como na folha.
  const prorrogacaoPaga = prorrogacaoNoturnaPaga(tipo === '12x36', pedido.prorrogacao12x36);
  const noturnos = noite.naFaixa + (prorrogacaoPaga ? noite.prorrogacao : 0);

  if (clt) {
    for (const posto of pedido.outrasLotacoes ?? []) {
      bloquear(
        'lotacao-dupla',
        `Já está lotado(a) em ${posto} — uma pessoa cobre um posto por vez. Desative a lotação anterior primeiro.`,
      );
    }
  }

  if (clt && duracao !== null) {
    if (tipo === '12x36' && duracao > 720) {
      bloquear(
        'jornada-12x36-acima',
        `12x36 com ${duracaoCurta(duracao)} de jornada — o art. 59-A permite 12h seguidas; acima disso é hora extra estrutural.`,
      );
    } else if (tipo !== '12x36' && duracao > 600) {
      bloquear(
        'jornada-acima-10h',
        `Jornada de ${duracaoCurta(duracao)} — fora do 12x36, o teto é 10h/dia (8h + 2 extras, art. 59 da CLT).`,
      );
    }
    if (duracao > 360 && !escala.almocoFixo) {
      infos.push(
        'Jornada acima de 6h exige intervalo de no mínimo 1h (art. 71) — sem horário fixo cadastrado, vale o desconto automático do DP.',
      );
    }
  }

  const idade = funcionario.dataNasc ? idadeEmAnos(funcionario.dataNasc, String(pedido.hojeISO ?? '').slice(0, 10)) : null;
  if (idade !== null && idade < 18) {
    const cargo = textoComparavel(funcionario.cargo);
    if (cargo.startsWith('vigilante') || cargo.startsWith('vigia')) {
      bloquear(
        'menor-vigilancia',
        'Menor de 18 anos não pode trabalhar em vigilância (Decreto 6.481/2008, Lista TIP — pior forma de trabalho infantil). Sem exceção.',
      );
    }
    if (noturnos > 0) {
      bloquear('menor-noturno', 'Menor de 18 anos não pode trabalhar entre 22h e 5h (art. 404 da CLT). Sem exceção.');
    }
    avisos.push(
      `Colaborador(a) com ${idade} anos: prorrogação de jornada vedada e interjornada mínima de 11h (arts. 412–413 da CLT).`,
    );
  }

  if (textoComparavel(funcionario.cargo).includes('vigilante')) {
    const dia = String(pedido.dataDoTurnoISO || pedido.hojeISO || '').slice(0, 10);
    const documentos: DocumentoDoVigilante[] = [
      { validade: funcionario.cnvValidade, nomeNoBloqueio: 'CNV', sujeitoSemData: 'A CNV está', sujeitoVencendo: 'A CNV' },
      {
        validade: funcionario.reciclagemValidade,
        nomeNoBloqueio: 'Curso de atualização',
        sujeitoSemData: 'O curso de atualização está',
        sujeitoVencendo: 'O curso de atualização',
      },
    ];
    for (const doc of documentos) {
      const situacao = situacaoDoPrazo(doc.validade, dia);
      const data = diaEMes(String(doc.validade ?? '').trim().slice(0, 10));
      if (situacao === 'vencido') {
        bloquear(
          'documento-vencido',
          `${doc.nomeNoBloqueio} vencido(a) em ${data} — no dia deste serviço o documento não estará válido (Lei 14.967/2024; a IN 340 art. 28 §2º alcança também o contratante).`,
        );
      } else if (situacao === 'sem-data') {
        avisos.push(
          `${doc.sujeitoSemData} sem validade cadastrada: ninguém consegue saber se a pessoa está regular, e a fiscalização confere isso primeiro.`,
        );
      } else if (situacao === 'vencendo') {
        avisos.push(`${doc.sujeitoVencendo} vence em ${data} — renove antes que ela barre a escala.`);
      }
    }
  }

  if (clt && tipo === '12x36') {
    avisos.push(
      '12x36 só vale com acordo individual ESCRITO ou previsão em CCT (art. 59-A) — guarde o documento assinado no dossiê do colaborador.',
    );
  }

  if (clt && tipo === 'Escala Especial') {
    const folgas = escala.diasFolga ?? [];
    if (folgas.length === 0) {
      bloquear(
        'sem-folga',
        'Escala sem NENHUM dia de folga: todo empregado tem direito a 24h de descanso semanal (art. 67 da CLT). Marque ao menos um dia.',
      );
    } else if (!folgas.some((d) => Number(d) === 0)) {
      avisos.push(
        'A folga nunca cai no domingo — o art. 67 pede coincidência com o domingo ao menos periodicamente (escala de revezamento). Confira a CCT.',
      );
    }
  }

  if (clt && noturnos > 0) {
    const horas = String(horasNoturnasDePagamento(noturnos)).replace('.', ',');
    const porque =
      tipo === '12x36'
        ? 'que na 12x36 a convenção coletiva paga como noturna (Súmula 60, II, do TST; Parâmetros DP)'
        : 'que também é noturna porque o turno cobre a faixa inteira (art. 73 §5º; Súmula 60, II, do TST)';
    let frase =
      noite.prorrogacao > 0 && prorrogacaoPaga
        ? `Este horário tem ${duracaoCurta(noturnos)} de hora noturna: ${duracaoCurta(noite.naFaixa)} dentro da faixa (22h–5h) e ${duracaoCurta(noite.prorrogacao)} de prorrogação depois das 5h, ${porque}. Adicional de no mínimo 20% e hora reduzida de 52min30 — equivale a ${horas}h para pagamento (art. 73).`
        : `Este horário tem ${duracaoCurta(noturnos)} dentro da faixa noturna (22h–5h): adicional de no mínimo 20% e hora reduzida de 52min30 — equivale a ${horas}h para pagamento (art. 73).`;
    if (noite.prorrogacao > 0 && !prorrogacaoPaga) {
      frase += ` As ${duracaoCurta(noite.prorrogacao)} depois das 5h não são pagas como noturnas: na 12x36 a prorrogação se considera compensada (art. 59-A, parágrafo único), salvo convenção que a pague (Parâmetros DP).`;
    }
    infos.push(frase);
  }

  return { bloqueios: bloqueiosDetalhados.map((b) => b.texto), bloqueiosDetalhados, avisos, infos };
}
