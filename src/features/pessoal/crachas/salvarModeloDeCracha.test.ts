// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { lerAtual } from '../../../data';
import { novoModeloDeCracha, type ModeloDeCracha } from '../../../lib/pessoal/crachas';
import { salvarModeloDeCracha } from './salvarModeloDeCracha';

let amb: AmbienteDeTeste;
// PNGs de 1x1 de cores diferentes.
const AZUL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const VERMELHO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const bytes = async (endereco: string) => {
  const r = await fetch(endereco);
  return r.ok ? new Uint8Array(await r.arrayBuffer()).length : r.status;
};
const guardados = async () => ((await lerAtual('config', 'crachas'))?.modelos ?? []) as ModeloDeCracha[];

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  const uid = await criarConta(amb, 'rh@crachas.teste', { orgId: 'A' });
  await amb.semear({ 'orgs/A': { nome: 'A' }, [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'RH') });
  await entrarComSenha('rh@crachas.teste');
  definirOrgId('A');
});
afterAll(() => amb?.fechar());

describe('arte do modelo de crachá no depósito', () => {
  it('uma lista que não grava deixa o modelo salvo com a arte de antes; a troca que grava apaga a velha depois', async () => {
    const novo = { ...novoModeloDeCracha('emp1', 'Vigilância Sul', 1_000), fundoFrente: AZUL };
    const v1 = await salvarModeloDeCracha({ modelos: [], modelo: novo, agora: new Date('2026-03-10T12:00:00Z') });
    const [salvo] = await guardados();
    expect(salvo.fundoFrente).toBe(v1.fundoFrente);
    const tamanhoDoAzul = await bytes(salvo.fundoFrente!);
    expect(tamanhoDoAzul).toBeGreaterThan(0);

    const falhar = async () => {
      throw new Error('sem rede');
    };
    await expect(salvarModeloDeCracha({ modelos: await guardados(), modelo: { ...salvo, fundoFrente: VERMELHO }, agora: new Date('2026-03-10T12:05:00Z'), gravar: falhar })).rejects.toThrow('sem rede');
    expect((await guardados())[0].fundoFrente).toBe(salvo.fundoFrente);
    expect(await bytes(salvo.fundoFrente!)).toBe(tamanhoDoAzul);

    const v2 = await salvarModeloDeCracha({ modelos: await guardados(), modelo: { ...salvo, fundoFrente: VERMELHO }, agora: new Date('2026-03-10T12:10:00Z') });
    expect((await guardados())[0].fundoFrente).toBe(v2.fundoFrente);
    expect(v2.fundoFrente).not.toBe(salvo.fundoFrente);
    expect(await bytes(v2.fundoFrente!)).toBeGreaterThan(0);
    expect(await bytes(salvo.fundoFrente!)).toBe(404);
    // Salvar de novo sem trocar a arte não sobe nada nem apaga a atual.
    await salvarModeloDeCracha({ modelos: await guardados(), modelo: { ...(await guardados())[0], nome: 'Outro nome' }, agora: new Date('2026-03-10T12:15:00Z') });
    expect((await guardados())[0]).toMatchObject({ nome: 'Outro nome', fundoFrente: v2.fundoFrente });
    expect(await bytes(v2.fundoFrente!)).toBeGreaterThan(0);
  });
});
