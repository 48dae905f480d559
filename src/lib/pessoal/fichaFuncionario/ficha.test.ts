import { describe, expect, it } from 'vitest';
import { cargoPorNome, carregarFicha, escalaEmBranco, fichaEmBranco, montarLotacao, montarRegistroDaFicha, primeiroCampoEmBranco } from '.';
import type { Funcionario, LotacaoDaFicha } from './tipos';

const HOJE = '2026-12-28';
const ficha = (extra: Record<string, unknown> = {}) => ({ ...fichaEmBranco(), ...extra }) as ReturnType<typeof fichaEmBranco>;

describe('montarRegistro: leituras de dinheiro e números', () => {
  it.each([
    { caso: 'salário 1.500,00', entrada: { salario: '1.500,00' }, esperado: { salarioCentavos: 150000 } },
    { caso: 'salário 1500,00', entrada: { salario: '1500,00' }, esperado: { salarioCentavos: 150000 } },
    { caso: 'salário R$ 1500', entrada: { salario: 'R$ 1500' }, esperado: { salarioCentavos: 150000 } },
    { caso: 'salário 1500,5 vale 1500 reais e 50 centavos', entrada: { salario: '1500,5' }, esperado: { salarioCentavos: 150050 } },
    { caso: 'salário em letras vale 0', entrada: { salario: 'abc' }, esperado: { salarioCentavos: 0 } },
    { caso: 'adiantamento 150 fica 100', entrada: { adiantamentoQuinzenalPct: '150' }, esperado: { adiantamentoQuinzenalPct: 100 } },
    { caso: 'adiantamento -5 fica 0', entrada: { adiantamentoQuinzenalPct: '-5' }, esperado: { adiantamentoQuinzenalPct: 0 } },
    { caso: 'adiantamento 12.5 fica 12.5', entrada: { adiantamentoQuinzenalPct: '12.5' }, esperado: { adiantamentoQuinzenalPct: 12.5 } },
    { caso: 'adiantamento "12,5" vale 0', entrada: { adiantamentoQuinzenalPct: '12,5' }, esperado: { adiantamentoQuinzenalPct: 0 } },
    { caso: 'dependentes 2', entrada: { dependentesIrrf: '2' }, esperado: { dependentesIrrf: 2 } },
    { caso: 'dependentes "2,7" valem 0', entrada: { dependentesIrrf: '2,7' }, esperado: { dependentesIrrf: 0 } },
    { caso: 'dependentes 2.5 valem 2', entrada: { dependentesIrrf: '2.5' }, esperado: { dependentesIrrf: 2 } },
    { caso: 'dependentes vazio vale 0', entrada: { dependentesIrrf: '' }, esperado: { dependentesIrrf: 0 } },
    { caso: 'pensão em reais vira centavos e sai a chave digitada', entrada: { pensaoAlimenticia: '350,00' }, esperado: { pensaoAlimenticiaCentavos: 35000 } },
  ])('$caso', ({ entrada, esperado }) => {
    const r = montarRegistroDaFicha(ficha(entrada), null, null, HOJE);
    expect(r).toMatchObject(esperado);
    expect(r).not.toHaveProperty('salario');
    expect(r).not.toHaveProperty('pensaoAlimenticia');
  });
});

describe('montarRegistro: desligamento, ponto e VT', () => {
  const guardado: Funcionario = { id: 'f1', nome: 'Ana', cep: '20000-000', logradouro: 'Rua A' };
  const vt = { trechos: [{ id: 't1', descricao: '', modo: 'onibus', tarifaId: null, tarifaCentavos: 500, viagensDia: 2 }] } as never;
  it.each([
    { caso: 'desligado sem data leva hoje', entrada: { f: { status: 'Desligado' }, guardado }, esperado: { desligamentoEm: HOJE } },
    { caso: 'desligado com data guarda a data', entrada: { f: { status: 'Desligado', desligamentoEm: '2026-11-30' }, guardado }, esperado: { desligamentoEm: '2026-11-30' } },
    { caso: 'voltar a Ativo limpa a data', entrada: { f: { status: 'Ativo', desligamentoEm: '2026-11-30' }, guardado }, esperado: { desligamentoEm: '' } },
    { caso: 'admissão digitada dias depois: o ponto conta desde o dia da admissão', entrada: { f: { admissao: '2026-12-14' }, guardado: null }, esperado: { pontoDesde: '2026-12-14' } },
    { caso: 'admissão marcada para a semana que vem: o ponto começa nela', entrada: { f: { admissao: '2027-01-11' }, guardado: null }, esperado: { pontoDesde: '2027-01-11' } },
    { caso: 'novo registro sem admissão que se leia ganha pontoDesde de hoje', entrada: { f: { admissao: '31/02/2026' }, guardado: null }, esperado: { pontoDesde: HOJE } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(montarRegistroDaFicha(ficha(entrada.f), null, entrada.guardado, HOJE)).toMatchObject(esperado);
  });

  it('registro existente não ganha pontoDesde; horaEntrada da importação volta como abriu', () => {
    const r = montarRegistroDaFicha(ficha({ horaEntrada: '07:00' }), null, guardado, HOJE);
    expect(r).not.toHaveProperty('pontoDesde');
    expect(r.horaEntrada).toBe('07:00');
  });

  it.each([
    { caso: 'CEP mudou com trechos: rota desatualizada', entrada: { cep: '21000-000', logradouro: 'Rua A', vt }, esperado: true },
    { caso: 'mesmo endereço com outra caixa e pontuação: não marca', entrada: { cep: '20000000', logradouro: 'rua a', vt }, esperado: false },
    { caso: 'sem trechos: não marca', entrada: { cep: '21000-000', logradouro: 'Rua A', vt: { trechos: [] } as never }, esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    const r = montarRegistroDaFicha(ficha({ cep: entrada.cep, logradouro: entrada.logradouro }), entrada.vt, guardado, HOJE);
    expect((r.valeTransporte as { rotaDesatualizada?: boolean }).rotaDesatualizada).toBe(esperado);
  });
});

describe('montarRegistro: bloco de VT normalizado', () => {
  it('tarifa quebrada arredonda, viagens negativas viram 0 e o trecho ganha os padrões', () => {
    const digitado = { trechos: [{ id: 't1', tarifaCentavos: 470.6, viagensDia: -1 }], historico: [] } as never;
    const r = montarRegistroDaFicha(ficha(), digitado, null, HOJE);
    expect((r.valeTransporte as { trechos: unknown[] }).trechos).toEqual([
      { id: 't1', descricao: '', modo: 'onibus', tarifaId: null, tarifaCentavos: 471, viagensDia: 0 },
    ]);
    expect(montarRegistroDaFicha(ficha(), null, null, HOJE).valeTransporte).toBeNull();
  });
});

describe('carregarFicha', () => {
  const lotacoes: LotacaoDaFicha[] = [
    { id: 'e0', funcionarioId: 'f1', status: 'Inativo', horaEntrada: '06:00', postoId: 'p0' },
    { id: 'e1', funcionarioId: 'f1', status: 'Ativo', postoId: 'p1' },
    { id: 'e2', funcionarioId: 'f1', status: 'Ativo', postoId: 'p2', horaEntrada: '19:00', horaSaida: '07:00', toleranciaAtrasoMin: null, minutosParaFalta: 15, tipoJornada: '' },
    { id: 'e3', funcionarioId: 'outra', status: 'Ativo', postoId: 'p3', horaEntrada: '08:00' },
  ];
  it.each([
    { caso: 'salário 150000 abre 1500,00', entrada: { salarioCentavos: 150000 }, esperado: { salario: '1500,00' } },
    { caso: 'salário 0 abre vazio', entrada: { salarioCentavos: 0 }, esperado: { salario: '' } },
    { caso: 'dependentes 0 abrem vazios, 3 abrem "3"', entrada: { dependentesIrrf: 0, experienciaDias: 45 }, esperado: { dependentesIrrf: '', experienciaDias: '45' } },
    { caso: 'desligado abre com a data guardada', entrada: { status: 'Desligado', desligamentoEm: '2026-10-01' }, esperado: { status: 'Desligado', desligamentoEm: '2026-10-01' } },
    { caso: 'listas dos painéis voltam como estão', entrada: { estabilidades: [{ tipo: 'cipa' }], filhosSalarioFamilia: [{ nascimento: '2020-01-01' }] }, esperado: { estabilidades: [{ tipo: 'cipa' }], filhosSalarioFamilia: [{ nascimento: '2020-01-01' }] } },
    { caso: 'nulo não entra: fica o valor em branco', entrada: { estadoCivil: null }, esperado: { estadoCivil: 'Solteiro(a)' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(carregarFicha({ id: 'f1', ...(entrada as object) }, [], null).form).toMatchObject(esperado);
  });

  it('abre a primeira lotação ativa com entrada, números como texto e tipo vazio como 12x36', () => {
    const r = carregarFicha({ id: 'f1' }, lotacoes, null);
    expect(r.escalaId).toBe('e2');
    expect(r.escala).toMatchObject({ postoId: 'p2', tipoJornada: '12x36', horaEntrada: '19:00', toleranciaAtrasoMin: '', minutosParaFalta: '15', diasFolga: [], almocoFixo: false });
  });

  it('sem lotação ativa: a parte em branco com o intervalo padrão do DP', () => {
    const r = carregarFicha({ id: 'f9' }, lotacoes, { intervaloPadraoMin: 45 });
    expect(r.escalaId).toBeNull();
    expect(r.escala).toEqual({ ...escalaEmBranco(), intervaloMin: '45' });
  });

  it('salvar sem mexer devolve as listas e a data de desligamento como estavam', () => {
    const guardado: Funcionario = { id: 'f1', status: 'Desligado', desligamentoEm: '2026-10-01', descontosRecorrentes: [{ id: 'd1' }], salarioCentavos: 210000 };
    const r = montarRegistroDaFicha(carregarFicha(guardado, [], null).form, null, guardado, HOJE);
    expect(r).toMatchObject({ desligamentoEm: '2026-10-01', descontosRecorrentes: [{ id: 'd1' }], salarioCentavos: 210000 });
  });
});

describe('o salário novo de uma ficha guardada começa no mês dado', () => {
  const gil: Funcionario = { id: 'g1', admissao: '2024-11-10', salarioCentavos: 280_000 };
  const historico = [
    { desde: '2024-11', salarioCentavos: 280_000 },
    { desde: '2027-01', salarioCentavos: 300_000 },
  ];
  const gravado = (guardado: Funcionario, mudou: Partial<Record<string, string>>) => {
    const r = montarRegistroDaFicha({ ...carregarFicha(guardado, [], null).form, ...(mudou as Record<string, string>) }, null, guardado, HOJE);
    return { salarioCentavos: r.salarioCentavos, historicoSalarial: r.historicoSalarial, salarioDesde: r.salarioDesde };
  };
  it.each([
    { caso: 'sem mexer no salário, nada de histórico', guardado: gil, mudou: {}, esperado: { salarioCentavos: 280_000, historicoSalarial: undefined } },
    { caso: 'o aumento a partir de janeiro de 2027 guarda o antigo desde a admissão', guardado: gil, mudou: { salario: '3000,00', salarioDesde: '2027-01' }, esperado: { salarioCentavos: 300_000, historicoSalarial: historico } },
    {
      caso: 'sem o mês, o aumento vale do mês de hoje',
      guardado: gil,
      mudou: { salario: '3000,00' },
      esperado: { salarioCentavos: 300_000, historicoSalarial: [historico[0], { desde: HOJE.slice(0, 7), salarioCentavos: 300_000 }] },
    },
    { caso: 'a ficha com histórico, salva sem mexer, leva o histórico como estava', guardado: { ...gil, salarioCentavos: 300_000, historicoSalarial: historico }, mudou: {}, esperado: { salarioCentavos: 300_000, historicoSalarial: historico } },
  ])('$caso', ({ guardado, mudou, esperado }) => {
    expect(gravado(guardado, mudou)).toEqual({ ...esperado, salarioDesde: undefined });
  });

  it('a admissão nova grava o salário sem histórico, valendo desde o início', () => {
    const r = montarRegistroDaFicha({ ...fichaEmBranco(), salario: '2800,00', salarioDesde: '2027-01' }, null, null, HOJE);
    expect([r.salarioCentavos, r.historicoSalarial, r.salarioDesde]).toEqual([280_000, undefined, undefined]);
  });
});

describe('montarLotacao: o que cada tipo de jornada grava', () => {
  const base = { ...escalaEmBranco(), postoId: 'p1', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2026-12-01', diasFolga: [6, 0], almocoSaida: '12:00', almocoVolta: '13:00' };
  const pessoa = { id: 'f1', nome: ' Ana ', pontoLivre: true, pontoDesde: '2026-01-10' };
  it.each([
    { caso: '12x36 guarda o dia-base e nenhuma folga', entrada: { tipoJornada: '12x36' }, esperado: { diaBase: '2026-12-01', diasFolga: [] } },
    { caso: '6x1 zera dia-base e folgas', entrada: { tipoJornada: '6x1' }, esperado: { diaBase: '', diasFolga: [] } },
    { caso: 'Escala Especial guarda as folgas em ordem', entrada: { tipoJornada: 'Escala Especial' }, esperado: { diaBase: '', diasFolga: [0, 6] } },
    { caso: 'tolerância em branco é null, não 0', entrada: { tipoJornada: '5x2', toleranciaAtrasoMin: '', minutosParaFalta: '20' }, esperado: { toleranciaAtrasoMin: null, minutosParaFalta: 20 } },
    { caso: 'almoço livre não grava horários', entrada: { tipoJornada: '5x2', almocoFixo: false }, esperado: { almocoSaida: '', almocoVolta: '' } },
    { caso: 'almoço fixo grava os horários', entrada: { tipoJornada: '5x2', almocoFixo: true }, esperado: { almocoSaida: '12:00', almocoVolta: '13:00' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(montarLotacao({ ...base, ...entrada }, pessoa, HOJE)).toMatchObject({ ...esperado, funcionarioNome: 'Ana', status: 'Ativo', pontoLivre: true, pontoDesde: '2026-01-10' });
  });

  it('sem pontoDesde usa o dia de criação; sem ele, hoje', () => {
    expect(montarLotacao(base, { id: 'f1', nome: 'A', pontoLivre: false, criadoEm: new Date(2026, 2, 5, 12) }, HOJE).pontoDesde).toBe('2026-03-05');
    expect(montarLotacao(base, { id: 'f1', nome: 'A', pontoLivre: false }, HOJE).pontoDesde).toBe(HOJE);
  });
});

describe('obrigatórios e cargo', () => {
  it.each([
    { caso: 'ficha em branco para na empresa', entrada: {}, esperado: 'CNPJ Contratante' },
    { caso: 'nome só de espaços', entrada: { empresaId: 'E', nome: '  ' }, esperado: 'Nome Completo' },
    { caso: 'salário "0" passa', entrada: { empresaId: 'E', nome: 'A', dataNasc: '1990-01-01', cpf: '1', rg: '1', matricula: '1', admissao: '2026-01-01', cargo: 'X', salario: '0' }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(primeiroCampoEmBranco(ficha(entrada))?.rotulo ?? null).toBe(esperado);
  });

  it('cargo por nome normalizado, só os ativos', () => {
    const cargos = [{ nome: 'Vigilante Patrimonial', ativo: false }, { nome: 'Porteiro / Controlador', salarioBaseCentavos: 180000 }];
    expect(cargoPorNome(cargos, 'porteiro controlador')?.salarioBaseCentavos).toBe(180000);
    expect(cargoPorNome(cargos, 'Vigilante patrimonial')).toBeNull();
  });
});
