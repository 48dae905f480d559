import { describe, expect, it } from 'vitest';
import { anexarDocumentos, type DependenciasDoAnexo } from './anexarDocumentos';

function arquivo(nome: string, tamanho: number): File {
  return new File([new Uint8Array(tamanho)], nome, { type: 'application/pdf' });
}

function dependencias(falhaNaGravacaoDe?: string) {
  const registro = { enviados: [] as string[], apagados: [] as string[], gravados: [] as Record<string, unknown>[], avisos: [] as string[] };
  const dep: DependenciasDoAnexo = {
    enviar: async (_c, a) => {
      registro.enviados.push(a.name);
      return { url: `u/${a.name}`, caminho: `c/${a.name}` };
    },
    apagar: async (c) => void registro.apagados.push(c),
    gravar: async (r) => {
      if (r.nome === falhaNaGravacaoDe) throw new Error('Sem permissão.');
      registro.gravados.push(r);
    },
    avisar: (m, t) => void registro.avisos.push(`${t ?? 'success'}: ${m}`),
    agora: () => new Date('2026-12-28T10:00:00Z'),
  };
  return { dep, registro };
}

describe('anexarDocumentos', () => {
  it('o arquivo grande demais é recusado sem envio; os outros seguem com o tipo e a observação da escolha', async () => {
    const { dep, registro } = dependencias();
    const n = await anexarDocumentos(
      { clienteId: 'c1', tipo: 'contrato', observacao: ' versão assinada ', enviadoPor: 'Ana', arquivos: [arquivo('a.pdf', 10), arquivo('grande.pdf', 10_485_761), arquivo('b.pdf', 10_485_760)] },
      dep,
    );
    expect(n).toBe(2);
    expect(registro.enviados).toEqual(['a.pdf', 'b.pdf']);
    expect(registro.gravados.map((g) => [g.nome, g.tipo, g.observacao, g.arquivado])).toEqual([
      ['a.pdf', 'contrato', 'versão assinada', false],
      ['b.pdf', 'contrato', 'versão assinada', false],
    ]);
    expect(registro.avisos).toEqual([
      'success: Contrato anexada: a.pdf',
      'error: "grande.pdf" tem 10.0 MB — o limite é 10 MB.',
      'success: Contrato anexada: b.pdf',
    ]);
  });

  it('registro recusado depois do envio: o arquivo enviado é apagado de novo e o erro aparece', async () => {
    const { dep, registro } = dependencias('a.pdf');
    await anexarDocumentos({ clienteId: 'c1', tipo: 'x', observacao: '', enviadoPor: 'Equipe', arquivos: [arquivo('a.pdf', 1)] }, dep);
    expect(registro.apagados).toEqual(['c/a.pdf']);
    expect(registro.avisos).toEqual(['error: Sem permissão.']);
  });
});
