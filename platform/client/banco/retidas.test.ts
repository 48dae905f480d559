import { describe, expect, it } from 'vitest';
import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado } from '../../protocol';
import { escritasDepoisDaEscolha } from './retidas';

const FICHA = 'orgs/A/funcionarios/f1';
const carimbo = { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } as const;
/** A alteração feita sem rede: salário e telefone, lidos como estavam ao abrir. */
const dosDois: Escrita = {
  tipo: 'update',
  caminho: FICHA,
  campos: { salarioCentavos: 270000, 'endereco.cidade': 'Guarujá', atualizadoEm: carimbo },
  precondicao: { campos: { salarioCentavos: 260000, 'endereco.cidade': 'Santos' } },
};
const guardado = (extra: MapaArmazenado = {}): ReadonlyMap<string, MapaArmazenado | null> =>
  new Map([[FICHA, { salarioCentavos: 260000, endereco: { cidade: 'Santos', uf: 'SP' }, ...extra }]]);

describe('escritasDepoisDaEscolha: a escolha vale só para os campos em conflito', () => {
  it.each([
    {
      caso: 'ficar com a da outra pessoa: o salário sai, a cidade grava com o que foi lido',
      guardados: guardado({ salarioCentavos: 275000 }),
      escolha: 'da-outra-pessoa' as const,
      esperado: [{ tipo: 'update', caminho: FICHA, campos: { 'endereco.cidade': 'Guarujá', atualizadoEm: carimbo }, precondicao: { campos: { 'endereco.cidade': 'Santos' } } }],
    },
    {
      caso: 'manter a minha: o salário grava por cima do guardado agora; a cidade segue como lida',
      guardados: guardado({ salarioCentavos: 275000 }),
      escolha: 'minha' as const,
      esperado: [{ ...dosDois, precondicao: { campos: { salarioCentavos: 275000, 'endereco.cidade': 'Santos' } } }],
    },
    {
      caso: 'os dois em conflito, ficar com a da outra pessoa: nada da pessoa sobra para gravar',
      guardados: guardado({ salarioCentavos: 275000, endereco: { cidade: 'Bertioga', uf: 'SP' } }),
      escolha: 'da-outra-pessoa' as const,
      esperado: [],
    },
    {
      caso: 'a outra pessoa já voltou o salário ao lido: não há mais conflito, vai inteira',
      guardados: guardado(),
      escolha: 'da-outra-pessoa' as const,
      esperado: [dosDois],
    },
    {
      caso: 'o documento sumiu: tudo conflita, e fica o que há (nada)',
      guardados: new Map([[FICHA, null]]),
      escolha: 'da-outra-pessoa' as const,
      esperado: [],
    },
  ])('$caso', ({ guardados, escolha, esperado }) => {
    expect(escritasDepoisDaEscolha([dosDois], guardados, escolha)).toEqual(esperado);
  });

  describe('o salário e o histórico dele seguem a mesma escolha, mesmo quando só um conflita', () => {
    const HISTORICO = [
      { desde: '2024-02', salarioCentavos: 260000 },
      { desde: '2027-01', salarioCentavos: 270000 },
    ];
    const doAumento: Escrita = {
      tipo: 'update',
      caminho: FICHA,
      campos: { salarioCentavos: 270000, historicoSalarial: HISTORICO, tel: '(11) 93333-3333' },
      precondicao: { campos: { salarioCentavos: 260000, historicoSalarial: null, tel: '(11) 94444-4444' } },
    };
    // A outra pessoa corrigiu o salário desde a admissão: mudou o salário, o histórico segue sem valor.
    const corrigido = new Map([[FICHA, { salarioCentavos: 295000, tel: '(11) 94444-4444' }]]);
    it.each([
      {
        caso: 'ficar com a da outra pessoa tira os dois; o telefone grava',
        escolha: 'da-outra-pessoa' as const,
        esperado: [{ tipo: 'update', caminho: FICHA, campos: { tel: '(11) 93333-3333' }, precondicao: { campos: { tel: '(11) 94444-4444' } } }],
      },
      {
        caso: 'manter a minha grava os dois por cima do guardado agora',
        escolha: 'minha' as const,
        esperado: [{ ...doAumento, precondicao: { campos: { salarioCentavos: 295000, historicoSalarial: null, tel: '(11) 94444-4444' } } }],
      },
    ])('$caso', ({ escolha, esperado }) => {
      expect(escritasDepoisDaEscolha([doAumento], corrigido, escolha)).toEqual(esperado);
    });
  });

  it('a escrita sem pré-condição por campos e a que ninguém tocou seguem como eram', () => {
    const outra: Escrita = { tipo: 'set', caminho: 'orgs/A/logs/x', dados: { a: 1 } };
    const sem: Escrita = { tipo: 'update', caminho: 'orgs/A/funcionarios/f2', campos: { telefone: '1' } };
    expect(escritasDepoisDaEscolha([outra, sem], new Map(), 'da-outra-pessoa')).toEqual([outra, sem]);
  });
});
