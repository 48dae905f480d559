import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tomarArrendamento } from './agenda/arrendamento';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { acertarDiasDasBaixasAntigas, MARCA_DOS_DIAS_DAS_BAIXAS } from './diasDasBaixasAntigas';

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`os dias das baixas dos títulos antigos, na partida (${driver})`, () => {
    let descartavel: BancoDescartavel | undefined;
    const O = 'orgs/A';
    let p: PlataformaDeTeste;
    const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados ?? null;
    const versao = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.versao;
    const baixa = (em: string, valorCentavos: number) => ({ em, valorCentavos, encargosCentavos: 0, contaBancariaId: 'itau' });

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'baixas_antigas') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      // Títulos gravados antes dos dias das baixas (a semente não passa pelo servidor).
      await p.semear({
        [O]: { nome: 'A' },
        'orgs/B': { nome: 'B' },
        // Recebida em parte duas vezes, a segunda lançada antes da primeira.
        [`${O}/faturas/parcial`]: { status: 'Emitida', valorCentavos: 1_000_000, valorPagoCentavos: 621_600, recebimentos: [baixa('2026-12-20', 300_000), baixa('2026-12-05', 321_600)] },
        // Registro antigo: o pago e o dia, sem a lista; e a paga sem nem o valor pago.
        [`${O}/despesas/antiga`]: { status: 'Pago', valorCentavos: 9_000, valorPagoCentavos: 9_000, dataPagamento: '2026-11-03' },
        [`${O}/faturas/semValorPago`]: { status: 'Paga', valorCentavos: 80_000, dataPagamento: '2026-10-10' },
        // A cancelada que guarda o que pagou, noutro ambiente.
        ['orgs/B/despesas/cancelada']: { status: 'Cancelada', valorCentavos: 100_000, pagamentos: [baixa('2026-12-12', 4_000)] },
        // Dias que ficaram de uma baixa que já saiu; e a que já está certa.
        [`${O}/faturas/estornada`]: { status: 'Emitida', valorCentavos: 50_000, primeiraBaixaEm: '2026-09-01', ultimaBaixaEm: '2026-09-01' },
        [`${O}/faturas/certa`]: { status: 'Emitida', valorCentavos: 50_000, recebimentos: [baixa('2026-12-01', 10_000)], primeiraBaixaEm: '2026-12-01', ultimaBaixaEm: '2026-12-01' },
        [`${O}/faturas/semDinheiro`]: { status: 'Emitida', valorCentavos: 50_000 },
      });
    });
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it('com a vez tomada por outra partida não grava nada; depois acerta cada título uma vez só e deixa a marca', async () => {
      const outra = await tomarArrendamento(p.servidor.armazem, { chave: 'diasDasBaixas', processo: 'outra-partida', agora: new Date(), duracaoMs: 60_000 });
      expect(outra).not.toBeNull();
      expect(await acertarDiasDasBaixasAntigas(p.servidor.armazem)).toBe(0);
      expect(await dados(MARCA_DOS_DIAS_DAS_BAIXAS)).toBeNull();
      await outra!.soltar(new Date());

      const certa = await versao(`${O}/faturas/certa`);
      const semDinheiro = await versao(`${O}/faturas/semDinheiro`);
      expect(await acertarDiasDasBaixasAntigas(p.servidor.armazem)).toBe(5);
      expect(await dados(`${O}/faturas/parcial`)).toMatchObject({ primeiraBaixaEm: '2026-12-05', ultimaBaixaEm: '2026-12-20' });
      expect(await dados(`${O}/despesas/antiga`)).toMatchObject({ primeiraBaixaEm: '2026-11-03', ultimaBaixaEm: '2026-11-03' });
      expect(await dados(`${O}/faturas/semValorPago`)).toMatchObject({ primeiraBaixaEm: '2026-10-10', ultimaBaixaEm: '2026-10-10' });
      expect(await dados('orgs/B/despesas/cancelada')).toMatchObject({ primeiraBaixaEm: '2026-12-12', ultimaBaixaEm: '2026-12-12' });
      const estornada = await dados(`${O}/faturas/estornada`);
      expect(estornada).not.toHaveProperty('primeiraBaixaEm');
      expect(estornada).not.toHaveProperty('ultimaBaixaEm');
      // O que já estava certo e o que não tem dinheiro ficam como estavam.
      expect([await versao(`${O}/faturas/certa`), await versao(`${O}/faturas/semDinheiro`)]).toEqual([certa, semDinheiro]);
      expect(await dados(MARCA_DOS_DIAS_DAS_BAIXAS)).toMatchObject({ titulos: 5 });

      // A partida seguinte vê a marca e não relê os títulos, nem o que mudou por fora depois.
      await p.semear({ [`${O}/faturas/depois`]: { status: 'Paga', valorCentavos: 1_000, dataPagamento: '2026-12-30' } });
      expect(await acertarDiasDasBaixasAntigas(p.servidor.armazem)).toBe(0);
      expect(await dados(`${O}/faturas/depois`)).not.toHaveProperty('ultimaBaixaEm');
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
