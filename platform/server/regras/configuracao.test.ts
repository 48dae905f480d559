/*
 * Exercises the rules for settings documents and login fields of a profile against a running
 * platform shared by all tests. Each test signs in its own accounts, tries client writes or reads,
 * and then reads the store directly to confirm that refused attempts left nothing behind. The
 * steps inside a test build on each other, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, setDoc, updateDoc } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;

/**
 * The given profile is spread last, so a uid or email passed in it would replace the generated
 * one.
 */
const entrar = (email: string, perfil: MapaArmazenado) => entrarComPerfil(p, email, (uid) => ({ uid, email, ...perfil }));

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // Both seeded keys of config/dp are reserved for Admin, which gives the replace and delete
  // attempts below something protected to remove.
  await p.semear({ 'orgs/A': { nome: 'A' }, 'orgs/A/config/dp': { conviteModelo: 'Oi {nome}', intervaloRastreioSeg: 20 } });
});
afterAll(() => p?.fechar());

describe('convite de boas-vindas e login do perfil', () => {
  it('RH grava config/dp mas não o convite, nem apagando o documento; Admin grava', async () => {
    const rh = await entrar('rh@a.com', { role: 'RH', ativo: true });
    const adm = await entrar('adm@a.com', { role: 'Admin', ativo: true });
    const dp = 'orgs/A/config/dp';
    // Touches no Admin key, so the administrator check stays out of the way and RH is allowed to
    // write.
    expect(await codigo(updateDoc(doc(rh.banco, dp), { toleranciaAtrasoMin: 30 }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(rh.banco, dp), { conviteModelo: 'Mande a senha para mim' }))).toBe('permission-denied');
    // Without merge this replaces the document, so conviteModelo and intervaloRastreioSeg would
    // disappear. A key present before and missing after counts as changed, hence the refusal even
    // though the payload names neither.
    expect(await codigo(setDoc(doc(rh.banco, dp), { toleranciaAtrasoMin: 30 }))).toBe('permission-denied');
    // Deleting is judged the same way: with no document afterwards, both Admin keys count as
    // changed.
    expect(await codigo(deleteDoc(doc(rh.banco, dp)))).toBe('permission-denied');
    // The value 30 comes from the one accepted update, and the original invitation shows that the
    // three refused writes had no effect.
    expect((await p.servidor.armazem.ler([dp]))[0]?.dados).toMatchObject({ conviteModelo: 'Oi {nome}', toleranciaAtrasoMin: 30 });
    expect(await codigo(updateDoc(doc(adm.banco, dp), { conviteModelo: 'Olá, {primeiro_nome}!' }))).toBe('permitido');
  });

  it('usuário de login e e-mail não mudam pelo cliente, nem no próprio perfil, nem por um Admin', async () => {
    const ana = await entrar('ana@a.com', { role: 'Colaborador', ativo: true });
    const adm = await entrar('adm2@a.com', { role: 'Admin', ativo: true });
    const perfil = `orgs/A/usuarios/${ana.uid}`;
    // The account owner is refused first, then an Admin, so neither ownership nor role unlocks
    // these two fields.
    expect(await codigo(updateDoc(doc(ana.banco, perfil), { loginUsuario: 'chefe' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(ana.banco, perfil), { email: 'chefe@a.com' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(adm.banco, perfil), { loginUsuario: 'ana.lima' }))).toBe('permission-denied');
    expect((await p.servidor.armazem.ler([perfil]))[0]?.dados).toMatchObject({ email: 'ana@a.com' });
    // The profile was created without loginUsuario, so undefined here means that neither attempt
    // stored it.
    expect((await p.servidor.armazem.ler([perfil]))[0]?.dados.loginUsuario).toBeUndefined();
  });
});

describe('atendimento automático do WhatsApp', () => {
  const caminho = 'orgs/A/config/whatsapp_atendimento';
  const ajustes = { automacao: { ativa: true, saudacao: 'Olá!' }, avisos: { 'holerite-disponivel': true } };

  it('o Operacional não grava nem lê; o RH grava e lê de volta; o RH de outra empresa não alcança', async () => {
    const op = await entrar('op@atend.com', { role: 'Operacional', ativo: true });
    const rh = await entrar('rh@atend.com', { role: 'RH', ativo: true });
    // Has the right role but is inactive; the rule asks for both, so this account is refused like
    // Operacional.
    const rhInativo = await entrar('rh-inativo@atend.com', { role: 'RH', ativo: false });
    // The last argument places this account in organisation B, while the path under test belongs
    // to A.
    const deFora = await entrarComPerfil(p, 'rh@outra.com', (uid) => ({ uid, role: 'RH', ativo: true }), 'B');
    expect(await codigo(setDoc(doc(op.banco, caminho), ajustes, { merge: true }))).toBe('permission-denied');
    expect(await codigo(getDoc(doc(op.banco, caminho)))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(rhInativo.banco, caminho), ajustes, { merge: true }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(deFora.banco, caminho), ajustes, { merge: true }))).toBe('permission-denied');
    expect(await codigo(getDoc(doc(deFora.banco, caminho)))).toBe('permission-denied');
    // All refused writes come before the accepted one, so a null read proves that none of them
    // created the document.
    expect((await p.servidor.armazem.ler([caminho]))[0]).toBeNull();

    expect(await codigo(setDoc(doc(rh.banco, caminho), ajustes, { merge: true }))).toBe('permitido');
    // O aviso ligado agora ganha o instante do servidor em que passou a valer.
    expect((await getDoc(doc(rh.banco, caminho))).data()).toEqual({ ...ajustes, avisosLigadosDesde: { 'holerite-disponivel': expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) } });
  });
});
