import { describe, expect, it } from 'vitest';
import { avaliarDuplicidadeDeRosto, buscarRostoMaisParecido, type RostoParaComparar } from '.';

const LEITURA = [0, 0, 0, 0];
/** Um vetor à distância `d` da leitura, no eixo `eixo` (eixos diferentes não são quase iguais). */
const a = (d: number, eixo = 0) => LEITURA.map((_, i) => (i === eixo ? d : 0));
const rosto = (funcionarioId: string, descriptor: number[], amostras: RostoParaComparar['amostras'] = []): RostoParaComparar => ({
  funcionarioId,
  nome: `Nome ${funcionarioId}`,
  descriptor,
  amostras,
});

describe('avaliarDuplicidadeDeRosto sobre buscarRostoMaisParecido', () => {
  it.each([
    { caso: '0,35 com uma referência só', rostos: [rosto('p1', a(0.35))], esperado: 'barrar' },
    { caso: '0,35 com três referências, a segunda 0,62, ninguém mais perto', rostos: [rosto('p1', a(0.35), [a(0.62, 1), { d: a(0.7, 2) }])], esperado: 'suspeita' },
    { caso: '0,35 com a segunda referência 0,48 corrobora', rostos: [rosto('p1', a(0.35), [a(0.48, 1)])], esperado: 'barrar' },
    { caso: 'dois prestadores a 0,30 e 0,38', rostos: [rosto('p1', a(0.3), [a(0.9, 1)]), rosto('p2', a(0.38))], esperado: 'barrar' },
    { caso: '0,45', rostos: [rosto('p1', a(0.45))], esperado: 'suspeita' },
    { caso: 'exatamente 0,5 ainda é suspeita', rostos: [rosto('p1', a(0.5))], esperado: 'suspeita' },
    { caso: '0,55', rostos: [rosto('p1', a(0.55))], esperado: 'liberado' },
    { caso: 'sem candidatos', rostos: [], esperado: 'liberado' },
    { caso: 'candidato sem descritor nem amostras', rostos: [rosto('p1', [])], esperado: 'liberado' },
    // Uma amostra copiada do descritor não conta como segunda referência.
    { caso: 'amostra quase igual ao descritor não vira referência', rostos: [rosto('p1', a(0.35), [a(0.355), a(0.62, 1)])], esperado: 'suspeita' },
  ])('$caso: $esperado', ({ rostos, esperado }) => {
    expect(avaliarDuplicidadeDeRosto(buscarRostoMaisParecido(LEITURA, rostos))).toEqual({ decisao: esperado });
  });

  it('junta os registros do mesmo prestador e mede a segunda distância só entre os outros', () => {
    const r = buscarRostoMaisParecido(LEITURA, [rosto('p1', a(0.45)), rosto('p2', a(0.6)), rosto('p1', a(0.3, 1))]);
    expect(r.melhor).toEqual({ funcionarioId: 'p1', nome: 'Nome p1', dist: 0.3, refs: 2, segundaRef: 0.45 });
    expect(r.segundaDist).toBeCloseTo(0.6);
  });

  it('empate: fica o primeiro prestador encontrado; sem outro, a segunda distância é infinita', () => {
    expect(buscarRostoMaisParecido(LEITURA, [rosto('p1', a(0.3)), rosto('p2', a(0.3, 1))]).melhor?.funcionarioId).toBe('p1');
    expect(buscarRostoMaisParecido(LEITURA, [rosto('p1', a(0.3))])).toMatchObject({ segundaDist: Infinity, melhor: { segundaRef: Infinity } });
  });
});
