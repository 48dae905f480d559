import { describe, expect, it } from 'vitest';
import { explicacoesDaLimpeza, propostasDeSalario, semSalario, type Funcionario } from '.';

const cargos = [
  { nome: 'Vigilante', salarioBaseCentavos: 180000 },
  { nome: 'Porteiro', salarioBaseCentavos: 0 },
  { nome: 'Supervisor', salarioBaseCentavos: 350000, ativo: false },
];
const HOJE = '2026-03-10';

describe('semSalario', () => {
  it.each([
    { entrada: undefined, esperado: true },
    { entrada: 0, esperado: true },
    { entrada: -5, esperado: true },
    { entrada: Number.NaN, esperado: true },
    { entrada: '1800' as unknown as number, esperado: true },
    { entrada: 1, esperado: false },
  ])('$entrada → $esperado', ({ entrada, esperado }) => {
    expect(semSalario({ salarioCentavos: entrada })).toBe(esperado);
  });
});

describe('propostasDeSalario', () => {
  it.each([
    { caso: 'cargo da lista com salário base', p: { cargo: 'Vigilante' }, esperado: 'proposta:180000' },
    { caso: 'cargo em minúsculas com espaço no fim', p: { cargo: 'vigilante ' }, esperado: 'proposta:180000' },
    { caso: 'salário zero também entra', p: { cargo: 'Vigilante', salarioCentavos: 0 }, esperado: 'proposta:180000' },
    { caso: 'salário acima do piso não é listado', p: { cargo: 'Vigilante', salarioCentavos: 250000 }, esperado: 'fora' },
    { caso: 'sem cargo', p: { cargo: '  ' }, esperado: 'sem-cargo' },
    { caso: 'cargo escrito à mão', p: { cargo: 'Vigia noturno' }, esperado: 'cargo-fora-da-lista' },
    { caso: 'cargo inativo com salário', p: { cargo: 'Supervisor' }, esperado: 'cargo-fora-da-lista' },
    { caso: 'cargo sem salário base', p: { cargo: 'Porteiro' }, esperado: 'cargo-sem-salario' },
    { caso: 'desligado ontem', p: { cargo: 'Vigilante', desligamentoEm: '2026-03-09' }, esperado: 'fora' },
    { caso: 'freelancer', p: { cargo: 'Vigilante', vinculo: 'Diarista' }, esperado: 'fora' },
  ])('$caso', ({ p, esperado }) => {
    const r = propostasDeSalario([{ id: 'x', nome: 'Fulano de Tal', cpf: '11144477735', ...p } as Funcionario], cargos, new Map(), HOJE);
    const obtido = r.propostas.length ? `proposta:${r.propostas[0].salarioBaseCentavos}` : r.atencao.length ? r.atencao[0].motivo : 'fora';
    expect(obtido).toBe(esperado);
  });

  it('duplicado provável vai para atenção com o texto da faxina, mesmo com cargo de salário; a ordem é a da lista', () => {
    const pessoas: Funcionario[] = [
      { id: 'a', nome: 'Carlos Alberto', cargo: 'Vigilante' },
      { id: 'b', nome: 'Mariana Costa', cargo: 'Vigilante' },
      { id: 'c', nome: 'Carlos Alberto Pereira', cargo: 'Vigilante', cpf: '11144477735', admissao: '2025-01-01', salarioCentavos: 200000, status: 'Ativo', tel: '219999' },
      { id: 'd', nome: 'Bruno Dias', cargo: '' },
    ];
    const r = propostasDeSalario(pessoas, cargos, explicacoesDaLimpeza(pessoas, HOJE), HOJE);
    expect(r.propostas.map((x) => x.pessoa.id)).toEqual(['b']);
    expect(r.atencao.map((x) => [x.pessoa.id, x.motivo])).toEqual([
      ['a', 'cadastro-suspeito'],
      ['d', 'cadastro-suspeito'],
    ]);
    expect(r.atencao[0].detalhe).toBe('parece a mesma pessoa que "Carlos Alberto Pereira" (Ativo) — o cadastro mais completo é o outro');
  });
});
