import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, doc, setDoc, type Banco } from '../../client/banco';
import { hojeNoFuso } from '../../protocol/fuso';
import { mesAnterior } from '../../protocol/meses';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('fechamento-servidor.teste');
// Os meses pelo relógio do servidor; o navegador do teste anda dois dias à frente.
const corrente = hojeNoFuso('America/Sao_Paulo').slice(0, 7);
const passado = mesAnterior(corrente);
const adiantado = () => new Date(Date.now() + 2 * 86_400_000).toISOString();

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'rh', { role: 'RH' });
});
afterAll(() => p?.fechar());

const lido = async (id: string) => (await p.servidor.armazem.ler([`${O}/folhas_fechadas/${id}`]))[0]?.dados;
const recusa = (promessa: Promise<unknown>) => promessa.then(() => 'permitido', (e: { message?: string }) => e.message ?? String(e));
const fechar = (b: Banco, id: string, competencia: string) =>
  setDoc(doc(b, `${O}/folhas_fechadas/${id}`), { competencia, fechadaEm: adiantado(), fechadaPor: 'Rita', linhas: [], reabertaEm: null }, { merge: true });
const pertoDeAgora = (iso: unknown) => typeof iso === 'string' && Math.abs(Date.parse(iso) - Date.now()) < 30_000;

describe('fechamento da pré-folha pelo relógio do servidor', () => {
  it('o mês que ainda corre no servidor não fecha, nem por uma empresa, mesmo com o navegador dizendo que acabou', async () => {
    for (const id of [corrente, `${corrente}__e1`]) {
      expect(await recusa(fechar(bancos.rh!, id, corrente))).toBe('O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.');
      expect(await lido(id)).toBeUndefined();
    }
  });

  it('fechar grava o instante do servidor; mexer depois não muda fechadaEm; reabrir grava reabertaEm do servidor', async () => {
    await fechar(bancos.rh!, passado, passado);
    const fechado = await lido(passado);
    expect(pertoDeAgora(fechado?.fechadaEm)).toBe(true);

    await setDoc(doc(bancos.rh!, `${O}/folhas_fechadas/${passado}`), { fechadaEm: adiantado(), fechadaPor: 'Rita' }, { merge: true });
    expect((await lido(passado))?.fechadaEm).toBe(fechado?.fechadaEm);

    const quando = adiantado();
    await setDoc(
      doc(bancos.rh!, `${O}/folhas_fechadas/${passado}`),
      { reabertaEm: quando, reabertaPor: 'Rita', reaberturaMotivo: 'batida errada do dia 3', reaberturas: arrayUnion({ em: quando, por: 'Rita', motivo: 'batida errada do dia 3' }) },
      { merge: true },
    );
    const reaberto = await lido(passado);
    expect(pertoDeAgora(reaberto?.reabertaEm)).toBe(true);
    expect(reaberto?.reaberturas).toEqual([{ em: reaberto?.reabertaEm, por: 'Rita', motivo: 'batida errada do dia 3' }]);
    expect(reaberto?.fechadaEm).toBe(fechado?.fechadaEm);

    // Fechar de novo zera a reabertura e carimba outra vez com o relógio do servidor.
    await fechar(bancos.rh!, passado, passado);
    const refechado = await lido(passado);
    expect([refechado?.reabertaEm, pertoDeAgora(refechado?.fechadaEm)]).toEqual([null, true]);
  });
});
