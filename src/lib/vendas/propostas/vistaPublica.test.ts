import { describe, expect, it } from 'vitest';
import { nomeCompletoValido } from '../linksPublicos';
import { empresaQueExecuta, propostaVencida, recusaDoAceite, validaAte, vistaPublicaDaProposta } from './vistaPublica';
import { registrosDoAceite } from './aceite';

describe('validade da proposta pública', () => {
  it.each([
    { caso: '60 dias corridos', enviada: '2026-01-10', dias: 60, fim: '2026-03-11' },
    { caso: 'atravessa fevereiro bissexto', enviada: '2028-02-28', dias: 2, fim: '2028-03-01' },
    { caso: 'instante ISO: vale o dia', enviada: '2026-01-10T23:59:00Z', dias: 1, fim: '2026-01-11' },
    { caso: 'sem envio', enviada: '', dias: 60, fim: '' },
  ])('validaAte: $caso', ({ enviada, dias, fim }) => {
    expect(validaAte(enviada, dias)).toBe(fim);
  });

  it.each([
    { hoje: '2026-03-11', vencida: false },
    { hoje: '2026-03-12', vencida: true },
  ])('vencida em $hoje: $vencida', ({ hoje, vencida }) => {
    expect(propostaVencida('2026-01-10', 60, hoje)).toBe(vencida);
  });

  it.each([
    { nome: 'Anaaa', ok: false },
    { nome: '  Ana  ', ok: false },
    { nome: 'Ana S', ok: true },
    { nome: ' Ana Souza ', ok: true },
  ])('nome completo "$nome": $ok', ({ nome, ok }) => {
    expect(nomeCompletoValido(nome)).toBe(ok);
  });

  it.each([
    { caso: 'enviada no prazo', proposta: { status: 'Enviada', valores: { enviadaEm: '2026-01-10' } as never }, codigo: null },
    { caso: 'rascunho', proposta: { status: 'Rascunho' }, codigo: 'nao-enviada' },
    { caso: 'vencida', proposta: { status: 'Enviada', validadeDias: 10, valores: { enviadaEm: '2026-01-01' } as never }, codigo: 'vencida' },
  ])('aceite: $caso', ({ proposta, codigo }) => {
    expect(recusaDoAceite(proposta, 'Ana Souza', '2026-01-20')?.codigo ?? null).toBe(codigo);
  });
});

describe('turno de cada linha na vista pública', () => {
  it.each([
    { caso: 'só o horário', item: { cargo: 'Porteiro', horaInicio: '07:00', horaFim: '19:00' }, turno: '07:00–19:00' },
    { caso: 'o texto dado vale sobre o horário', item: { cargo: 'Porteiro', turno: 'Diurno', horaInicio: '07:00', horaFim: '19:00' }, turno: 'Diurno' },
    { caso: 'horário pela metade', item: { cargo: 'Porteiro', horaInicio: '07:00' }, turno: undefined },
  ])('$caso', ({ item, turno }) => {
    expect(vistaPublicaDaProposta({ itens: [item] }, 'Alfa', '2026-01-10').itens[0].turno).toBe(turno);
  });
});

describe('empresa do contrato que nasce do aceite', () => {
  it.each([
    { caso: 'a escolhida na proposta', empresaId: 'e2', empresas: ['e1', 'e2'], esperado: 'e2' },
    { caso: 'sem escolha: a primeira cadastrada', empresaId: undefined, empresas: ['e1', 'e2'], esperado: 'e1' },
    { caso: 'a escolhida já não existe: a primeira cadastrada', empresaId: 'apagada', empresas: ['e1', 'e2'], esperado: 'e1' },
    { caso: 'ambiente sem empresa', empresaId: undefined, empresas: [], esperado: '' },
  ])('$caso', ({ empresaId, empresas, esperado }) => {
    const empresa = empresaQueExecuta(empresaId, empresas);
    expect(empresa).toBe(esperado);
    const { contrato } = registrosDoAceite({ id: 'p1', empresaId, clienteId: 'c1' }, { contratoId: 'ct', postoIds: [], numeroDoContrato: 'CT-0001', empresaId: empresa }, '2026-01-10');
    expect(contrato.empresaId).toBe(esperado);
  });
});
