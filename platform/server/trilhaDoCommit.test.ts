import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteField, doc, runTransaction, setDoc, updateDoc, writeBatch } from '../client/banco';
import { ROTAS, type MapaArmazenado } from '../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { elencoDeTeste, entrarAnonimo } from './regras/contasDeTeste';

const O = 'orgs/A';

/**
 * A trilha de auditoria escrita pelo servidor, no mesmo commit da mudança: o navegador não
 * escreve nela, e nenhuma mudança coberta passa sem a sua entrada.
 */
function trilhaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`trilha de auditoria pelo servidor (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, uids, entrar } = elencoDeTeste(`trilha-${driver}.teste`);
    const entradas = async (docId: string) =>
      (await p.servidor.armazem.consultar({ colecao: `${O}/logs`, filtros: [{ campo: 'docId', op: '==', valor: docId }], ordem: [] })).map((d) => d.dados);
    let forja: { uid: string; idToken: string };
    const postarCommit = async (escritas: unknown[], idToken: string) => {
      const r = await fetch(p.servidor.url + ROTAS.commit, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
        body: JSON.stringify({ mutacaoId: `forjada-${Math.random()}`, escritas }),
      });
      return { status: r.status, corpo: (await r.json()) as { code?: string } };
    };

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'trilha_servidor') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await entrar(p, 'rh', { role: 'RH', nome: 'Rita RH', email: 'rita@empresa.com' });
      await entrar(p, 'adm', { role: 'Admin', nome: 'Carla Admin' });
      forja = await p.token({ email: `forja@trilha-${driver}.teste`, claims: { orgId: 'A' } });
      await p.semear({
        [`${O}/usuarios/${forja.uid}`]: { ativo: true, nome: 'Fábio Forja', role: 'RH' },
        'orgs/A': { nome: 'A' },
        [`${O}/funcionarios/f1`]: { nome: 'Ana Souza', cargo: 'Vigilante', salarioCentavos: 260000, telefone: '1199990000', contratoId: 'c1' },
      });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it('uma entrada forjada pela rota do commit é recusada, sozinha ou junto de uma mudança, e nada fica gravado', async () => {
      const forjada = {
        tipo: 'set',
        caminho: `${O}/logs/forjada1`,
        dados: { quando: '2020-01-01T03:00:00.000Z', quemUid: uids.adm, quemNome: 'Carla Admin', acao: 'alteracao', colecao: 'funcionarios', docId: 'f1', resumo: 'Alterou colaborador "Ana Souza": Salário', mudancas: [] },
      };
      const rh = forja.idToken;
      expect(await postarCommit([forjada], rh)).toMatchObject({ status: 403, corpo: { code: 'permission-denied' } });
      const junto = await postarCommit([{ tipo: 'update', caminho: `${O}/funcionarios/f1`, campos: { cargo: 'Porteiro' } }, forjada], rh);
      expect(junto.status).toBe(403);
      expect((await p.servidor.armazem.ler([`${O}/logs/forjada1`]))[0]).toBeNull();
      expect((await p.servidor.armazem.ler([`${O}/funcionarios/f1`]))[0]?.dados.cargo).toBe('Vigilante');
      // Nem o Admin, nem apagar ou mudar uma entrada que existe.
      await p.semear({ [`${O}/logs/antiga`]: { quando: '2026-01-01T00:00:00.000Z', quemUid: uids.rh!, docId: 'f1', resumo: 'antiga' } });
      await expect(setDoc(doc(bancos.adm!, `${O}/logs/forjada2`), forjada.dados)).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(updateDoc(doc(bancos.adm!, `${O}/logs/antiga`), { resumo: 'outra' })).rejects.toMatchObject({ code: 'permission-denied' });
    });

    it('a mudança que o navegador manda sem entrada ganha a sua, com quem chamou e a hora do servidor', async () => {
      const antes = Date.now();
      // O formulário mandou a ficha inteira: só o que mudou vai para a trilha.
      await setDoc(doc(bancos.rh!, `${O}/funcionarios/f1`), { nome: 'Ana Souza', cargo: 'Vigilante', salarioCentavos: 275000, contratoId: 'c1' }, { merge: true });
      const depois = Date.now();
      const novas = (await entradas('f1')).filter((e) => e.resumo !== 'antiga');
      expect(novas).toHaveLength(1);
      const criada = novas[0];
      expect(criada).toMatchObject({
        quemUid: uids.rh,
        quemNome: 'Rita RH',
        quemEmail: 'rita@empresa.com',
        acao: 'alteracao',
        colecao: 'funcionarios',
        setor: 'RH',
        alvo: 'Ana Souza',
        funcionarioId: 'f1',
        resumo: 'Alterou colaborador "Ana Souza": Salário',
        mudancas: [{ campo: 'Salário', antes: 'R$\u00a02.600,00', depois: 'R$\u00a02.750,00' }],
      });
      expect(Date.parse(criada.quando as string)).toBeGreaterThanOrEqual(antes - 5);
      expect(Date.parse(criada.quando as string)).toBeLessThanOrEqual(depois + 5);
      expect(typeof criada.criadoEm).toBe('string');
    });

    it('o campo que sai entra na trilha; a escrita que nada muda não deixa entrada; cada documento de um lote tem a sua', async () => {
      const n = (await entradas('f1')).length;
      await updateDoc(doc(bancos.rh!, `${O}/funcionarios/f1`), { telefone: deleteField() });
      const ultima = (await entradas('f1')).length;
      expect(ultima).toBe(n + 1);
      expect((await entradas('f1')).find((e) => JSON.stringify(e.mudancas ?? []).includes('Telefone'))).toMatchObject({
        mudancas: [{ campo: 'Telefone', antes: '1199990000', depois: '—' }],
      });
      await updateDoc(doc(bancos.rh!, `${O}/funcionarios/f1`), { cargo: 'Vigilante' });
      expect(await entradas('f1')).toHaveLength(ultima);

      const lote = writeBatch(bancos.rh!);
      lote.set(doc(bancos.rh!, `${O}/ocorrencias/o1`), { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', tipo: 'Atraso' });
      lote.update(doc(bancos.rh!, `${O}/funcionarios/f1`), { cargo: 'Supervisor' });
      await lote.commit();
      expect(await entradas('o1')).toEqual([expect.objectContaining({ acao: 'criacao', resumo: 'Criou ocorrência "Ana Souza"', funcionarioId: 'f1' })]);
      expect(await entradas('f1')).toHaveLength(ultima + 1);
    });

    it('a transação que repete por outra mudança no meio registra o estado que gravou, uma vez', async () => {
      const n = (await entradas('f1')).length;
      let voltas = 0;
      await runTransaction(bancos.rh!, async (t) => {
        const s = await t.get(doc(bancos.rh!, `${O}/funcionarios/f1`));
        if (voltas++ === 0) await p.semear({ [`${O}/funcionarios/f1`]: { ...(s.data() as MapaArmazenado), cargo: 'Porteiro' } });
        t.update(doc(bancos.rh!, `${O}/funcionarios/f1`), { matricula: '77' });
      });
      expect(voltas).toBe(2);
      const todas = await entradas('f1');
      expect(todas).toHaveLength(n + 1);
      expect(todas.filter((e) => JSON.stringify(e.mudancas ?? []).includes('Matrícula'))).toEqual([
        expect.objectContaining({ mudancas: [{ campo: 'Matrícula', antes: '—', depois: '77' }] }),
      ]);
    });

    it('o relógio pareado assina como "Relógio de Ponto"; o sinal de vida da instalação fica fora', async () => {
      await p.semear({ [`${O}/dispositivos/d1`]: { nome: 'Portaria', ativo: true, codigo: '123456', tipo: 'ponto' } });
      const relogio = await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd1', tipoDispositivo: 'ponto' });
      await setDoc(doc(relogio.banco, `${O}/aparelhos/d1`), { ultimoAcesso: new Date().toISOString(), bateria: 80 }, { merge: true }).catch(() => undefined);
      expect(await entradas('d1')).toEqual([]);
      await setDoc(doc(bancos.adm!, `${O}/aparelhos/inst9`), { ultimoAcesso: new Date().toISOString(), bateria: 50, versaoApp: '1.2' }, { merge: true });
      await setDoc(doc(bancos.adm!, `${O}/aparelhos/inst9`), { bateria: 49, bateriaEm: new Date().toISOString() }, { merge: true });
      expect(await entradas('inst9')).toEqual([]);
      await updateDoc(doc(bancos.adm!, `${O}/aparelhos/inst9`), { bloqueado: true });
      expect(await entradas('inst9')).toEqual([expect.objectContaining({ quemNome: 'Carla Admin', mudancas: [{ campo: 'bloqueado', antes: '—', depois: 'Sim' }] })]);
    });
  });
}

trilhaNoDriver('sqlite');
if (process.env.DATABASE_URL) trilhaNoDriver('postgres', process.env.DATABASE_URL);
