import { describe, expect, it } from 'vitest';
import { imprimirFichaDeRegistro, montarFichaDeRegistro, type PedidoDaFicha } from './fichaDeRegistro';

const base: PedidoDaFicha = {
  funcionario: { id: 'f1', nome: 'Ana <Souza>', matricula: '0042', salarioCentavos: 185000, cargo: 'Vigilante' },
  lotacao: { id: 'e1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', almocoFixo: false },
  postoNome: 'Portaria Norte',
  empresa: { nome: 'Alfa Serviços', cnpj: '11.111.111/0001-11' },
  identidade: null,
  comSalario: false,
  emitidoPor: 'Rita',
  agora: new Date(2026, 11, 28, 10, 30),
};

describe('ficha de registro', () => {
  it.each([
    { caso: 'via da operação: sem salário e com o selo dela', entrada: { comSalario: false }, esperado: { tem: ['via da operação — sem salário'], naoTem: ['Salário base', 'R$'] } },
    { caso: 'via do RH: com o salário', entrada: { comSalario: true }, esperado: { tem: ['via do RH', 'Salário base', '1.850,00'], naoTem: [] } },
    { caso: 'sem documentos profissionais, sem a seção', entrada: {}, esperado: { tem: ['Escala e jornada'], naoTem: ['Documentos profissionais'] } },
    { caso: 'horário e almoço livre', entrada: {}, esperado: { tem: ['07:00 às 19:00', 'sem horário fixo'], naoTem: [] } },
    { caso: 'textos escapados', entrada: {}, esperado: { tem: ['Ana &lt;Souza&gt;'], naoTem: ['Ana <Souza>'] } },
  ])('$caso', ({ entrada, esperado }) => {
    const html = montarFichaDeRegistro({ ...base, ...entrada });
    for (const t of esperado.tem) expect(html).toContain(t);
    for (const t of esperado.naoTem) expect(html).not.toContain(t);
  });

  it('sem matrícula, a identificação é o nome; com CNV, a seção aparece', () => {
    const html = montarFichaDeRegistro({ ...base, funcionario: { id: 'f1', nome: 'Bia', cnvValidade: '2027-01-31' } });
    expect(html).toContain('Documentos profissionais');
    expect(html).toContain('31/01/2027');
    expect(html).toMatch(/Bia/);
  });

  it('pessoa sem nome: fecha a janela e devolve a frase', () => {
    let fechou = false;
    const janela = { close: () => (fechou = true) } as unknown as Window;
    expect(imprimirFichaDeRegistro({ ...base, funcionario: { id: 'f1', nome: ' ' } }, janela)).toBe('Colaborador sem nome — salve a ficha antes de imprimir.');
    expect(fechou).toBe(true);
  });
});
