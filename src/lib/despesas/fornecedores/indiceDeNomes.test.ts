import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { acharFornecedor, criarBuscaDeFornecedor } from './achar';
import { limiarDeSemelhanca } from './constantes';
import { agruparGrafiasDeFornecedor } from './grafias';
import { indexarNomes } from './indiceDeNomes';
import { podeAlcancar, prepararNome, semelhancaPreparada, type NomePreparado } from './nomes';
import type { GrupoDeGrafias, LancamentoComFornecedor } from './tipos';

// Poucas sílabas e formas: muitos nomes quase iguais, iguais depois de normalizar, de uma letra ou vazios.
const PEDACOS = ['ca', 'cá', 'dro', 'pi', 'al', 'fa', 'ber', 'lu', 'sil', 'a', 'b', ' ', ' ', '-', 'Ltda', ' ME', ' S.A.', ' e Cia', 'Comercial '];
const nome = fc
  .array(fc.constantFrom(...PEDACOS), { minLength: 1, maxLength: 7 })
  .chain((partes) => fc.tuple(fc.constant(partes.join('')), fc.boolean(), fc.nat(20)))
  .map(([texto, maiusculo, troca]) => {
    const t = maiusculo ? texto.toUpperCase() : texto;
    // Uma letra trocada de lugar, como na digitação.
    return troca < t.length - 1 ? t.slice(0, troca) + t[troca + 1] + t[troca] + t.slice(troca + 2) : t;
  });

const alcanca = (a: NomePreparado, b: NomePreparado) => a.normalizado !== '' && (a.normalizado === b.normalizado || semelhancaPreparada(a, b) >= limiarDeSemelhanca);

/** A conta de antes: cada grafia contra todas as seguintes. */
function agruparParAPar(lancamentos: readonly LancamentoComFornecedor[]): GrupoDeGrafias[] {
  const porNome = new Map<string, { nome: string; ocorrencias: number; totalCentavos: number; cnpjs: Set<string>; p: NomePreparado }>();
  for (const l of lancamentos) {
    const n = typeof l.fornecedorNome === 'string' ? l.fornecedorNome.trim() : '';
    if (!n) continue;
    const g = porNome.get(n) ?? { nome: n, ocorrencias: 0, totalCentavos: 0, cnpjs: new Set<string>(), p: prepararNome(n) };
    porNome.set(n, g);
    g.ocorrencias++;
    g.totalCentavos += l.valorCentavos ?? 0;
    const cnpj = String(l.fornecedorDocumento ?? '').replace(/\D/g, '');
    if (cnpj.length === 14) g.cnpjs.add(cnpj);
  }
  const grafias = [...porNome.values()];
  const tomada = new Set<number>();
  const grupos: GrupoDeGrafias[] = [];
  grafias.forEach((a, i) => {
    if (tomada.has(i)) return;
    tomada.add(i);
    const membros = [a];
    grafias.forEach((b, j) => {
      if (j <= i || tomada.has(j)) return;
      if (!podeAlcancar(a.p, b.p, limiarDeSemelhanca) && a.p.normalizado !== b.p.normalizado) return;
      if (a.cnpjs.size > 0 && b.cnpjs.size > 0 && ![...a.cnpjs].some((c) => b.cnpjs.has(c))) return;
      if (semelhancaPreparada(a.p, b.p) < limiarDeSemelhanca) return;
      tomada.add(j);
      membros.push(b);
    });
    if (membros.length < 2) return;
    membros.sort((x, y) => y.ocorrencias - x.ocorrencias || y.totalCentavos - x.totalCentavos);
    grupos.push({
      canonico: membros[0].nome,
      grafias: membros.map(({ nome: n, ocorrencias, totalCentavos }) => ({ nome: n, ocorrencias, totalCentavos })),
      ocorrencias: membros.reduce((s, m) => s + m.ocorrencias, 0),
      totalCentavos: membros.reduce((s, m) => s + m.totalCentavos, 0),
    });
  });
  return grupos.sort((a, b) => b.totalCentavos - a.totalCentavos);
}

const opcoes = { numRuns: 300 };

describe('índice de nomes', () => {
  it('aponta exatamente os nomes que alcançam o limiar, de dentro e de fora, e esquece os retirados', () => {
    fc.assert(
      fc.property(fc.array(nome, { maxLength: 40 }), nome, fc.array(fc.nat(39)), (lista, procurado, retirados) => {
        const preparados = lista.map(prepararNome);
        const indice = indexarNomes(preparados, limiarDeSemelhanca);
        const esperados = (p: NomePreparado, fora: ReadonlySet<number>) => preparados.flatMap((q, i) => (!fora.has(i) && alcanca(p, q) ? [i] : []));
        const ordenados = (l: number[]) => [...l].sort((a, b) => a - b);
        const q = prepararNome(procurado);
        expect(ordenados(indice.candidatos(q))).toEqual(esperados(q, new Set()));
        const fora = new Set(retirados.filter((i) => i < lista.length));
        for (const i of fora) indice.retirar(i);
        preparados.forEach((p, i) => expect(ordenados(indice.candidatosDe(i))).toEqual(esperados(p, fora)));
      }),
      opcoes,
    );
  });

  it('os grupos de grafias saem iguais aos da comparação par a par', () => {
    const lancamento = fc.record({
      fornecedorNome: nome,
      valorCentavos: fc.nat(5_000),
      fornecedorDocumento: fc.option(fc.constantFrom('11.111.111/0001-11', '22222222000122'), { nil: undefined }),
    });
    fc.assert(
      fc.property(fc.array(lancamento, { maxLength: 60 }), (lancamentos) => {
        expect(agruparGrafiasDeFornecedor(lancamentos)).toEqual(agruparParAPar(lancamentos));
      }),
      opcoes,
    );
  });

  it('a busca repetida acha o mesmo fornecedor que acharFornecedor, nome a nome', () => {
    const fornecedor = fc.record({ id: fc.uuid(), nome, cnpj: fc.constantFrom('', '11.111.111/0001-11', '22222222000122') });
    fc.assert(
      fc.property(fc.array(fornecedor, { maxLength: 30 }), fc.array(fc.oneof(nome, fc.constant('22.222.222/0001-22')), { maxLength: 20 }), (fornecedores, nomes) => {
        const achar = criarBuscaDeFornecedor(fornecedores);
        for (const n of nomes) expect(achar(n)).toBe(acharFornecedor(n, fornecedores));
      }),
      opcoes,
    );
  });
});
