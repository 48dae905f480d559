import { describe, expect, it } from 'vitest';
import { LIMIAR_RECONHECIMENTO } from '../../ponto/face';
import { agruparFotosPorPessoa, descreverVereditoFoto, idDaFotoProva, nomeDoArquivoDaFotoProva, veredictoDaFotoProva, type FotoProvaEvento } from '.';

describe('veredictoDaFotoProva', () => {
  it.each([
    { caso: 'sem cadastro, mesmo com rosto na foto', distancia: 0.1, cadastro: false, esperado: 'sem_cadastro' },
    { caso: 'sem cadastro e sem rosto', distancia: null, cadastro: false, esperado: 'sem_cadastro' },
    { caso: 'distância igual ao limiar', distancia: 0.5, cadastro: true, esperado: 'confere' },
    { caso: 'acima do limiar', distancia: 0.501, cadastro: true, esperado: 'nao_confere' },
    { caso: 'sem distância', distancia: null, cadastro: true, esperado: 'sem_rosto' },
    { caso: 'NaN', distancia: Number.NaN, cadastro: true, esperado: 'sem_rosto' },
    { caso: 'infinito', distancia: Number.POSITIVE_INFINITY, cadastro: true, esperado: 'sem_rosto' },
  ])('$caso → $esperado', ({ distancia, cadastro, esperado }) => {
    expect(veredictoDaFotoProva(distancia, cadastro, LIMIAR_RECONHECIMENTO)).toBe(esperado);
  });
});

describe('descreverVereditoFoto', () => {
  it.each([
    { caso: 'confere', c: { veredito: 'confere', pareceCom: null }, esperado: { texto: 'rosto confere com o cadastro', grave: false, bom: true } },
    { caso: 'não confere, parece outro', c: { veredito: 'nao_confere', pareceCom: 'Bruno Lima' }, esperado: { texto: 'a foto NÃO é dessa pessoa — parece Bruno Lima', grave: true, bom: false } },
    { caso: 'não confere, sem parecido', c: { veredito: 'nao_confere', pareceCom: null }, esperado: { texto: 'a foto NÃO é da pessoa do CPF', grave: true, bom: false } },
    { caso: 'sem cadastro', c: { veredito: 'sem_cadastro', pareceCom: null }, esperado: { texto: 'sem rosto cadastrado — não deu para comparar', grave: false, bom: false } },
    {
      caso: 'sem cadastro, e a foto é de outro da noite',
      c: { veredito: 'sem_cadastro', pareceCom: 'Ana Souza' },
      esperado: { texto: 'sem rosto cadastrado — e a foto parece Ana Souza, da equipe da noite', grave: true, bom: false },
    },
    { caso: 'sem rosto', c: { veredito: 'sem_rosto', pareceCom: null }, esperado: { texto: 'não deu para ver o rosto na foto', grave: false, bom: false } },
    { caso: 'sem conferência', c: undefined, esperado: { texto: 'não deu para ver o rosto na foto', grave: false, bom: false } },
  ] as const)('$caso', ({ c, esperado }) => {
    expect(descreverVereditoFoto(c)).toEqual(esperado);
  });
});

describe('agruparFotosPorPessoa', () => {
  const foto = (prestadorId: string, prestadorNome: string, tipo: string, veredito: string, origem = 'cpf'): FotoProvaEvento => ({
    id: idDaFotoProva(`ev_${prestadorId}`, tipo as 'entrada'),
    prestadorId,
    prestadorNome,
    cpf: `cpf-${prestadorId}`,
    tipo,
    origem,
    conferencia: { veredito: veredito as 'confere', distancia: null, pareceCom: null },
  });

  it.each([
    { caso: 'o servidor não achou a pessoa nesta foto: suspeita', fotoEm: '2027-01-02T01:05:00.000Z', esperado: true },
    { caso: 'a comparação era de uma foto anterior (o tablet regravou): não conta', fotoEm: '2027-01-01T23:00:00.000Z', esperado: false },
    { caso: 'sem rosto cadastrado, e a foto é de outro da noite: suspeita', fotoEm: '2027-01-02T01:05:00.000Z', veredito: 'sem_cadastro' as const, pareceCom: 'Ana', esperado: true },
    { caso: 'sem rosto cadastrado, sem parecido: não acusa', fotoEm: '2027-01-02T01:05:00.000Z', veredito: 'sem_cadastro' as const, esperado: false },
  ])('a comparação do servidor: $caso', ({ fotoEm, veredito = 'nao_confere' as const, pareceCom = null, esperado }) => {
    const f = { ...foto('s', 'Saulo', 'entrada', 'sem_cadastro'), em: '2027-01-02T01:05:00.000Z', conferenciaDoServidor: { veredito, distancia: 0.71, pareceCom, fotoEm } };
    expect(agruparFotosPorPessoa([f])[0]?.suspeita).toBe(esperado);
  });

  it('suspeitos primeiro, depois quem passou pelo CPF, depois o nome; cada tipo no seu lugar', () => {
    const grupos = agruparFotosPorPessoa([
      foto('a', 'Ana', 'entrada', 'confere', 'rosto'),
      foto('z', 'Zeca', 'entrada', 'confere'),
      foto('b', 'Bia', 'entrada', 'confere'),
      foto('z', 'Zeca', 'saida', 'nao_confere'),
      foto('e', 'Édson', 'entrada', 'confere'),
    ]);
    expect(grupos.map((g) => g.prestadorNome)).toEqual(['Zeca', 'Bia', 'Édson', 'Ana']);
    const zeca = grupos[0]!;
    expect(zeca).toMatchObject({ cpf: 'cpf-z', suspeita: true, temContingencia: true });
    expect(zeca.entrada?.conferencia?.veredito).toBe('confere');
    expect(zeca.saida?.conferencia?.veredito).toBe('nao_confere');
    expect(grupos[3]).toMatchObject({ temContingencia: false, suspeita: false, saida: null });
  });

  it('uma foto posterior do mesmo tipo substitui a anterior; nome e CPF da primeira', () => {
    const segunda = { ...foto('a', 'Outro nome', 'entrada', 'nao_confere'), em: 'depois' };
    const [g] = agruparFotosPorPessoa([foto('a', 'Ana', 'entrada', 'confere'), segunda]);
    expect(g).toMatchObject({ prestadorNome: 'Ana', entrada: segunda, suspeita: true });
  });

  it('o id da foto é a presença e o tipo; o arquivo baixado leva o nome sem acento, com "-" entre as partes', () => {
    expect(idDaFotoProva('ev1_p1', 'saida')).toBe('ev1_p1_saida');
    expect(nomeDoArquivoDaFotoProva({ data: '2026-03-13', prestadorNome: 'João  da Silva_2', tipo: 'saida' })).toBe('2026-03-13-joao-da-silva-2-saida.jpg');
  });
});
