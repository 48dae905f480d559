import { describe, expect, it } from 'vitest';
import { enderecoSemServidor, semServidorNosEnderecos } from './arquivos';

const GUARDADO = '/api/arquivos/baixar?caminho=orgs%2Fa%2Ffuncionarios%2Ff1%2Ffoto.jpg&token=tk-1';

describe('o endereço de download como se guarda', () => {
  it.each([
    { caso: 'com servidor e porta', entrada: 'http://127.0.0.1:9150/api/arquivos/baixar?caminho=orgs%2Fa%2Ffuncionarios%2Ff1%2Ffoto.jpg&token=tk-1', esperado: GUARDADO },
    { caso: 'https e os parâmetros na outra ordem', entrada: 'https://gestao.exemplo.com.br/api/arquivos/baixar?token=tk-1&caminho=orgs/a/funcionarios/f1/foto.jpg', esperado: GUARDADO },
    { caso: 'já sem servidor', entrada: GUARDADO, esperado: null },
    { caso: 'sem token', entrada: 'http://x/api/arquivos/baixar?caminho=orgs/a/f.jpg', esperado: null },
    { caso: 'outra rota do mesmo servidor', entrada: 'http://x/api/arquivos/endereco?caminho=orgs/a/f.jpg&token=t', esperado: null },
    { caso: 'a rota no meio de outro caminho', entrada: 'http://x/proxy/api/arquivos/baixar?caminho=orgs/a/f.jpg&token=t', esperado: null },
    { caso: 'endereço de dados', entrada: 'data:image/jpeg;base64,AAAA', esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(enderecoSemServidor(entrada)).toBe(esperado);
  });

  it('troca dentro de mapas e listas e devolve o mesmo objeto quando nada muda', () => {
    const absoluto = 'http://10.0.0.5:8080/api/arquivos/baixar?caminho=orgs%2Fa%2Ffuncionarios%2Ff1%2Ffoto.jpg&token=tk-1';
    const intacto = { nome: 'Ana', anexos: [{ url: GUARDADO }], em: { segundos: 1, nanos: 0 } };
    expect(semServidorNosEnderecos(intacto)).toBe(intacto);
    const doc = { nome: 'Ana', fotoUrl: absoluto, visitas: [{ obrigacoes: [{ fotoUrl: absoluto, feita: true }] }], n: 3, nada: null };
    expect(semServidorNosEnderecos(doc)).toEqual({ nome: 'Ana', fotoUrl: GUARDADO, visitas: [{ obrigacoes: [{ fotoUrl: GUARDADO, feita: true }] }], n: 3, nada: null });
    expect(doc.fotoUrl).toBe(absoluto);
  });
});
