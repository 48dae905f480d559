// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../apoioDosTestes';
import { autenticacao, obterOrgId } from '../backend';
import { lerVinculoDoAparelho } from './memoriaDoAparelho';
import { parearAparelho } from './parearAparelho';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/org-t': { nome: 'Vigilância Teste' },
    'orgs/org-t/clientes/c1': { nome: 'Shopping Sul' },
    'orgs/org-t/dispositivos/d1': { nome: 'Portaria', clienteId: 'c1', deviceId: 'PT4K9', codigo: 'AB12CD', ativo: true },
  });
  ligarAoAmbiente(amb);
});
afterAll(() => amb.fechar());

describe('parearAparelho', () => {
  it('quem está no escritório sai antes de o servidor ser chamado, mesmo quando o pareamento falha', async () => {
    await criarConta(amb, 'ana@escritorio.com');
    const uid = await entrarComSenha('ana@escritorio.com');
    localStorage.setItem('kiosk:desvinculado', JSON.stringify({ em: new Date().toISOString(), motivo: 'removido' }));
    await expect(parearAparelho('pt4k9', 'errado')).rejects.toMatchObject({ code: 'not-found' });
    expect(autenticacao?.currentUser?.isAnonymous).toBe(true);
    expect(autenticacao?.currentUser?.uid).not.toBe(uid);
    expect(lerVinculoDoAparelho()).toBeNull();
  });

  it('com ID e código em minúsculas e brancos guarda o vínculo, troca o ambiente e tira o aviso de desvinculado', async () => {
    const v = await parearAparelho('  pt4k9 ', ' ab12cd');
    expect(v).toEqual({ dispositivoId: 'd1', nome: 'Portaria', clienteId: 'c1', clienteNome: 'Shopping Sul', tipo: 'ponto', eventoLocalNome: null, orgNome: 'Vigilância Teste' });
    expect(lerVinculoDoAparelho()).toEqual(v);
    expect(obterOrgId()).toBe('org-t');
    expect(localStorage.getItem('kiosk:jaFoiAparelho')).toBe('1');
    expect(localStorage.getItem('kiosk:desvinculado')).toBeNull();
    const claims = (await autenticacao!.currentUser!.getIdTokenResult()).claims;
    expect(claims).toMatchObject({ orgId: 'org-t', dispositivoId: 'd1' });
  });
});
