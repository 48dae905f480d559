import { describe, expect, it } from 'vitest';
import { avaliarLotacao } from '.';
import type { PedidoDeAvaliacao } from '.';

const HOJE = '2026-03-10';
const NOTA_INTERVALO =
  'Jornada acima de 6h exige intervalo de no mínimo 1h (art. 71) — sem horário fixo cadastrado, vale o desconto automático do DP.';
const AVISO_12X36 =
  '12x36 só vale com acordo individual ESCRITO ou previsão em CCT (art. 59-A) — guarde o documento assinado no dossiê do colaborador.';
// Adulto sem cargo de vigilância: nenhuma regra de menor nem de documento.
const ADULTO = { dataNasc: '1990-01-01', cargo: 'Porteiro' };

function pedido(p: Partial<PedidoDeAvaliacao>): PedidoDeAvaliacao {
  return { escala: {}, funcionario: ADULTO, hojeISO: HOJE, outrasLotacoes: [], ...p };
}

const ids = (p: PedidoDeAvaliacao) => avaliarLotacao(p).bloqueiosDetalhados.map((b) => b.id);

describe('avaliarLotacao: jornada, intervalo e noite', () => {
  it.each([
    {
      caso: '12x36 de 07:00 às 20:00 passa das 12h',
      entrada: { tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '20:00' },
      esperado: {
        bloqueios: ['12x36 com 13h de jornada — o art. 59-A permite 12h seguidas; acima disso é hora extra estrutural.'],
        bloqueiosDetalhados: [
          { id: 'jornada-12x36-acima', texto: '12x36 com 13h de jornada — o art. 59-A permite 12h seguidas; acima disso é hora extra estrutural.' },
        ],
        avisos: [AVISO_12X36],
        infos: [NOTA_INTERVALO],
      },
    },
    {
      caso: '12x36 de 07:00 às 19:00 não bloqueia',
      entrada: { tipoJornada: '12x36', horaEntrada: '7:00', horaSaida: '19:00' },
      esperado: { bloqueios: [], bloqueiosDetalhados: [], avisos: [AVISO_12X36], infos: [NOTA_INTERVALO] },
    },
    {
      caso: '6x1 de 22:00 às 09:00: teto de 10h, intervalo e noite',
      entrada: { tipoJornada: '6x1', horaEntrada: '22:00', horaSaida: '09:00' },
      esperado: {
        bloqueios: ['Jornada de 11h — fora do 12x36, o teto é 10h/dia (8h + 2 extras, art. 59 da CLT).'],
        bloqueiosDetalhados: [
          { id: 'jornada-acima-10h', texto: 'Jornada de 11h — fora do 12x36, o teto é 10h/dia (8h + 2 extras, art. 59 da CLT).' },
        ],
        avisos: [],
        infos: [
          NOTA_INTERVALO,
          // 7h na faixa e 4h das 5h às 9h: 660 ÷ 52,5 = 12,57 → 12,6h.
          'Este horário tem 11h de hora noturna: 7h dentro da faixa (22h–5h) e 4h de prorrogação depois das 5h, que também é noturna porque o turno cobre a faixa inteira (art. 73 §5º; Súmula 60, II, do TST). Adicional de no mínimo 20% e hora reduzida de 52min30 — equivale a 12,6h para pagamento (art. 73).',
        ],
      },
    },
    {
      caso: 'noite parcial com minutos e decimal com vírgula; almoço fixo dispensa a nota',
      entrada: { tipoJornada: '5x2', horaEntrada: '15:00', horaSaida: '01:30', almocoFixo: true },
      esperado: {
        bloqueios: ['Jornada de 10h30 — fora do 12x36, o teto é 10h/dia (8h + 2 extras, art. 59 da CLT).'],
        bloqueiosDetalhados: [
          { id: 'jornada-acima-10h', texto: 'Jornada de 10h30 — fora do 12x36, o teto é 10h/dia (8h + 2 extras, art. 59 da CLT).' },
        ],
        avisos: [],
        infos: [
          'Este horário tem 3h30 dentro da faixa noturna (22h–5h): adicional de no mínimo 20% e hora reduzida de 52min30 — equivale a 4h para pagamento (art. 73).',
        ],
      },
    },
    {
      caso: 'entrada igual à saída não tem duração nem noite',
      entrada: { tipoJornada: '6x1', horaEntrada: '07:00', horaSaida: '07:00' },
      esperado: { bloqueios: [], bloqueiosDetalhados: [], avisos: [], infos: [] },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(avaliarLotacao(pedido({ escala: entrada }))).toEqual(esperado);
  });

  it.each([
    {
      caso: 'compensada (padrão)',
      regra: undefined,
      // 19h às 7h: 7 h na faixa = 420 ÷ 52,5 = 8 h; as 2 h depois das 5h se compensam (CLT art. 59-A, parágrafo único).
      info: 'Este horário tem 7h dentro da faixa noturna (22h–5h): adicional de no mínimo 20% e hora reduzida de 52min30 — equivale a 8h para pagamento (art. 73). As 2h depois das 5h não são pagas como noturnas: na 12x36 a prorrogação se considera compensada (art. 59-A, parágrafo único), salvo convenção que a pague (Parâmetros DP).',
    },
    {
      caso: 'paga pela convenção',
      regra: 'paga',
      // 420 + 120 = 540 ÷ 52,5 = 10,29 → 10,3 h.
      info: 'Este horário tem 9h de hora noturna: 7h dentro da faixa (22h–5h) e 2h de prorrogação depois das 5h, que na 12x36 a convenção coletiva paga como noturna (Súmula 60, II, do TST; Parâmetros DP). Adicional de no mínimo 20% e hora reduzida de 52min30 — equivale a 10,3h para pagamento (art. 73).',
    },
  ])('12x36 das 19h às 7h, prorrogação $caso', ({ regra, info }) => {
    const r = avaliarLotacao(pedido({ escala: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', almocoFixo: true }, prorrogacao12x36: regra }));
    expect(r.infos).toEqual([info]);
  });

  it('22h às 7h fora da 12x36 paga a prorrogação com qualquer regra da 12x36', () => {
    const r = avaliarLotacao(pedido({ escala: { tipoJornada: '6x1', horaEntrada: '22:00', horaSaida: '07:00', almocoFixo: true }, prorrogacao12x36: 'compensada' }));
    expect(r.infos[0]).toContain('Este horário tem 9h de hora noturna: 7h dentro da faixa (22h–5h) e 2h de prorrogação depois das 5h, que também é noturna');
  });

  it('noite de 3h dá 3,4h de pagamento', () => {
    const r = avaliarLotacao(pedido({ escala: { tipoJornada: '5x2', horaEntrada: '14:00', horaSaida: '01:00', almocoFixo: true } }));
    expect(r.infos[0]).toContain('tem 3h dentro da faixa noturna');
    expect(r.infos[0]).toContain('equivale a 3,4h para pagamento');
  });
});

describe('avaliarLotacao: descanso semanal (CLT art. 67) e lotação dupla', () => {
  it.each([
    {
      caso: 'Escala Especial sem folga é bloqueada',
      entrada: pedido({ escala: { tipoJornada: 'Escala Especial', diasFolga: [] } }),
      esperado: {
        bloqueios: [
          'Escala sem NENHUM dia de folga: todo empregado tem direito a 24h de descanso semanal (art. 67 da CLT). Marque ao menos um dia.',
        ],
        bloqueiosDetalhados: [
          {
            id: 'sem-folga',
            texto:
              'Escala sem NENHUM dia de folga: todo empregado tem direito a 24h de descanso semanal (art. 67 da CLT). Marque ao menos um dia.',
          },
        ],
        avisos: [],
        infos: [],
      },
    },
    {
      caso: 'Escala Especial com folga na quarta avisa do domingo',
      entrada: pedido({ escala: { tipoJornada: 'Escala Especial', diasFolga: [3] } }),
      esperado: {
        bloqueios: [],
        bloqueiosDetalhados: [],
        avisos: [
          'A folga nunca cai no domingo — o art. 67 pede coincidência com o domingo ao menos periodicamente (escala de revezamento). Confira a CCT.',
        ],
        infos: [],
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(avaliarLotacao(entrada)).toEqual(esperado);
  });

  it('duas lotações ativas dão dois bloqueios, um por posto', () => {
    const r = avaliarLotacao(pedido({ outrasLotacoes: ['Portaria Norte', 'outro posto'] }));
    expect(r.bloqueiosDetalhados).toEqual([
      { id: 'lotacao-dupla', texto: 'Já está lotado(a) em Portaria Norte — uma pessoa cobre um posto por vez. Desative a lotação anterior primeiro.' },
      { id: 'lotacao-dupla', texto: 'Já está lotado(a) em outro posto — uma pessoa cobre um posto por vez. Desative a lotação anterior primeiro.' },
    ]);
  });

  it('freelancer fica fora das regras da CLT', () => {
    const r = avaliarLotacao(
      pedido({
        vinculo: 'freelancer',
        outrasLotacoes: ['Portaria'],
        escala: { tipoJornada: 'Escala Especial', horaEntrada: '19:00', horaSaida: '08:00' },
      }),
    );
    expect(r).toEqual({ bloqueios: [], bloqueiosDetalhados: [], avisos: [], infos: [] });
  });
});

describe('avaliarLotacao: menor de 18 anos', () => {
  const menor = (cargo: string) => ({ dataNasc: '2008-06-01', cargo, cnvValidade: '2027-01-01', reciclagemValidade: '2027-01-01' });

  it.each([
    { caso: 'vigilante noturno', entrada: { cargo: 'Vigilante', horario: ['19:00', '07:00'] }, esperado: ['jornada-acima-10h', 'menor-vigilancia', 'menor-noturno'] },
    { caso: 'vigia de dia', entrada: { cargo: ' vigia ', horario: ['08:00', '14:00'] }, esperado: ['menor-vigilancia'] },
    { caso: 'supervisor de vigilante não é barrado pelo cargo', entrada: { cargo: 'Supervisor de vigilante', horario: ['08:00', '14:00'] }, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    const p = pedido({
      escala: { tipoJornada: '6x1', horaEntrada: entrada.horario[0], horaSaida: entrada.horario[1] },
      funcionario: menor(entrada.cargo),
    });
    expect(ids(p)).toEqual(esperado);
    expect(avaliarLotacao(p).avisos[0]).toBe(
      'Colaborador(a) com 17 anos: prorrogação de jornada vedada e interjornada mínima de 11h (arts. 412–413 da CLT).',
    );
  });

  it('faz 18 anos no dia: não é mais menor', () => {
    const p = pedido({ funcionario: { dataNasc: '2008-03-10', cargo: 'Vigia' } });
    expect(avaliarLotacao(p)).toEqual({ bloqueios: [], bloqueiosDetalhados: [], avisos: [], infos: [] });
  });

  it('documentos só para quem tem "vigilante" no cargo', () => {
    const vigia = avaliarLotacao(pedido({ funcionario: { dataNasc: '2008-06-01', cargo: 'Vigia' } }));
    expect(vigia.avisos).toHaveLength(1);
    const supervisor = avaliarLotacao(pedido({ funcionario: { dataNasc: '2008-06-01', cargo: 'Supervisor de vigilante' } }));
    expect(supervisor.avisos.slice(1)).toEqual([
      'A CNV está sem validade cadastrada: ninguém consegue saber se a pessoa está regular, e a fiscalização confere isso primeiro.',
      'O curso de atualização está sem validade cadastrada: ninguém consegue saber se a pessoa está regular, e a fiscalização confere isso primeiro.',
    ]);
  });
});

describe('avaliarLotacao: documentos do vigilante no dia do serviço (Lei 14.967/2024)', () => {
  const vigilante = { dataNasc: '1990-01-01', cargo: 'Vigilante', reciclagemValidade: '2026-12-31' };

  it.each([
    {
      caso: 'CNV vence no dia do turno: vencendo',
      entrada: { cnv: '2026-03-20', turno: '2026-03-20' },
      esperado: { ids: [], avisos: ['A CNV vence em 20/03 — renove antes que ela barre a escala.'] },
    },
    {
      caso: 'CNV venceu na véspera do turno: bloqueio',
      entrada: { cnv: '2026-03-19', turno: '2026-03-20' },
      esperado: { ids: ['documento-vencido'], avisos: [] },
    },
    {
      caso: 'sem dia de turno vale hoje',
      entrada: { cnv: '2026-03-19', turno: undefined },
      esperado: { ids: [], avisos: ['A CNV vence em 19/03 — renove antes que ela barre a escala.'] },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = avaliarLotacao(pedido({ funcionario: { ...vigilante, cnvValidade: entrada.cnv }, dataDoTurnoISO: entrada.turno }));
    expect(r.bloqueiosDetalhados.map((b) => b.id)).toEqual(esperado.ids);
    expect(r.avisos).toEqual(esperado.avisos);
  });

  it('texto do bloqueio de curso vencido, que vale também para freelancer', () => {
    const r = avaliarLotacao(
      pedido({ vinculo: 'freelancer', funcionario: { ...vigilante, cnvValidade: '2027-01-01', reciclagemValidade: '2026-03-09' } }),
    );
    expect(r.bloqueiosDetalhados).toEqual([
      {
        id: 'documento-vencido',
        texto:
          'Curso de atualização vencido(a) em 09/03 — no dia deste serviço o documento não estará válido (Lei 14.967/2024; a IN 340 art. 28 §2º alcança também o contratante).',
      },
    ]);
  });
});
