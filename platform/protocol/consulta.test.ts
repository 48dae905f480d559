import { describe, expect, it } from 'vitest';
import {
  CASOS_DE_CONSULTA,
  COLECAO_DOS_CASOS,
  DOCUMENTOS_DOS_CASOS,
} from './casosDeConsulta';
import { OPERADORES, executarConsulta, validarConsulta, type DocumentoNoFio } from './consulta';
import { canonicalizar, codificarData, type MapaArmazenado } from './valores';

const criado = codificarData(1_700_000_000, 0);
const documentos: DocumentoNoFio[] = DOCUMENTOS_DOS_CASOS.map(({ id, dados }) => ({
  caminho: `${COLECAO_DOS_CASOS}/${id}`,
  id,
  dados: canonicalizar(dados) as MapaArmazenado,
  versao: 1,
  criadoEm: criado,
  atualizadoEm: criado,
}));

describe('tabela comum de casos de consulta, no avaliador local', () => {
  it.each(CASOS_DE_CONSULTA.map((c) => [c.caso, c] as const))('%s', (_nome, c) => {
    const consulta = validarConsulta(c.consulta);
    // a ordem de entrada não pode influir: embaralha de forma determinística
    const entrada = [...documentos].reverse();
    expect(executarConsulta(consulta, entrada).map((d) => d.id)).toEqual(c.esperado);
  });

  it('a tabela cobre todos os operadores, ordem mista, limite e campos pontuados', () => {
    const ops = new Set(CASOS_DE_CONSULTA.flatMap((c) => c.consulta.filtros.map((f) => f.op)));
    for (const op of OPERADORES) expect(ops, op).toContain(op);
    expect(CASOS_DE_CONSULTA.some((c) => c.consulta.ordem.length > 1 && new Set(c.consulta.ordem.map((o) => o.direcao)).size === 2)).toBe(true);
    expect(CASOS_DE_CONSULTA.some((c) => c.consulta.limite !== undefined)).toBe(true);
    expect(CASOS_DE_CONSULTA.some((c) => c.consulta.filtros.some((f) => f.campo.includes('.')))).toBe(true);
    expect(CASOS_DE_CONSULTA.some((c) => c.consulta.ordem.some((o) => o.campo.includes('.')))).toBe(true);
    expect(new Set(CASOS_DE_CONSULTA.map((c) => c.caso)).size).toBe(CASOS_DE_CONSULTA.length);
    expect(DOCUMENTOS_DOS_CASOS.length).toBeGreaterThanOrEqual(25);
  });
});
