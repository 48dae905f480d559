import { describe, expect, it } from 'vitest';
import { EMAILS_PADRAO, listarModelosDeEmail } from '../relatorioTextos';
import {
  criarModeloDeEmail,
  excluirModeloDeEmail,
  formularioDoModelo,
  idEmUsoNaLista,
  modeloEmUso,
  montarEmailDoTipo,
  passarAUsarModeloDeEmail,
  previaDoEmail,
  salvarModeloDeEmail,
} from './modelosDeEmail';

const AGORA = new Date('2026-03-14T12:00:00.000Z');
const formal = { id: 'e1', nome: 'Cobrança mais formal', tipo: 'fatura', assunto: 'Fatura {{numero}}', corpo: 'Prezados', despedida: 'Att.', criadoEm: '2026-01-01T00:00:00.000Z' };
const semNome = { id: 'e2', nome: '  ', tipo: 'fatura', assunto: 'x', corpo: 'y', despedida: 'z', criadoEm: '' };
const form = (nome: string) => ({ nome, assunto: 'A', corpo: 'B', despedida: 'C' });

describe('modelo em uso', () => {
  it.each([
    { caso: 'nada guardado: o do sistema, com estrela', guardados: undefined, emUso: undefined, estrela: 'padrao-sistema', usado: 'Modelo 1 — padrão do sistema' },
    { caso: 'estrela num modelo apagado: ninguém estrelado, usa o do sistema', guardados: [formal], emUso: { fatura: 'e-apagado' }, estrela: null, usado: 'Modelo 1 — padrão do sistema' },
    { caso: 'estrela num modelo da empresa', guardados: [formal], emUso: { fatura: 'e1' }, estrela: 'e1', usado: 'Cobrança mais formal' },
    { caso: 'entrada sem nome nunca fica em uso', guardados: [semNome], emUso: { fatura: 'e2' }, estrela: null, usado: 'Modelo 1 — padrão do sistema' },
  ])('$caso', ({ guardados, emUso, estrela, usado }) => {
    expect(idEmUsoNaLista('fatura', guardados, emUso)).toBe(estrela);
    expect(modeloEmUso('fatura', guardados, emUso).nome).toBe(usado);
  });

  it('assunto vazio no modelo em uso cai no padrão; a prévia do formulário mostra "—"', () => {
    const vazio = { ...formal, assunto: '   ' };
    expect(modeloEmUso('fatura', [vazio], { fatura: 'e1' }).assunto).toBe(EMAILS_PADRAO.fatura.assunto);
    expect(previaDoEmail('fatura', formularioDoModelo('fatura', [vazio], 'e1')).assunto).toBe('—');
  });

  it('o remetente preenche o modelo em uso; linha de marcador vazio some', () => {
    const e = montarEmailDoTipo('conviteEvento', {}, { nome: 'Ana', empresa: 'Guarda', evento: 'Casa · Show', data: '14/03/2026' });
    expect(e.modeloId).toBe('padrao-sistema');
    expect(e.corpo).toBe('Olá, Ana!\n\nA Guarda está montando a equipe para o Casa · Show e gostaria de contar com você.');
  });
});

describe('criar, salvar, estrela e excluir', () => {
  it.each([
    { caso: 'nome vazio', guardados: [], tipo: 'fatura' as const, nome: '  ', erro: 'Dê um nome ao modelo (ex.: "Cobrança mais formal").' },
    { caso: 'mesmo nome em outras maiúsculas no tipo', guardados: [formal], tipo: 'fatura' as const, nome: ' COBRANÇA mais FORMAL ', erro: 'Já existe um modelo com esse nome neste e-mail.' },
    { caso: 'o nome do modelo do sistema', guardados: [], tipo: 'fatura' as const, nome: 'modelo 1 — padrão do sistema', erro: 'Já existe um modelo com esse nome neste e-mail.' },
    { caso: 'mesmo nome em outro tipo é aceito', guardados: [formal], tipo: 'termoAssinado' as const, nome: 'Cobrança mais formal', erro: null },
  ])('criar: $caso', ({ guardados, tipo, nome, erro }) => {
    const r = criarModeloDeEmail(guardados, tipo, form(nome), AGORA);
    if (erro) return expect(r).toEqual({ ok: false, erro });
    expect(r.ok && r.modelosEmail.at(-1)).toEqual({ id: `e${AGORA.getTime().toString(36)}`, nome: nome.trim(), tipo, assunto: 'A', corpo: 'B', despedida: 'C', criadoEm: AGORA.toISOString() });
    expect(r.ok && r.emailEmUso).toBeUndefined();
  });

  it('entrada de nome em branco sobrevive a toda gravação; entrada com o id do sistema sai', () => {
    const guardados = [{ ...formal, extra: 'sai' }, semNome, { ...formal, id: 'padrao-sistema' }];
    const resultados = [
      criarModeloDeEmail(guardados, 'fatura', form('Outro'), AGORA),
      salvarModeloDeEmail(guardados, 'e1', form('Cobrança mais formal')),
      passarAUsarModeloDeEmail(guardados, {}, 'fatura', formal),
      excluirModeloDeEmail(guardados, {}, 'fatura', formal),
    ];
    for (const r of resultados) {
      expect(r.ok && r.modelosEmail).toContainEqual(semNome);
      expect(r.ok && r.modelosEmail.some((m) => m.id === 'padrao-sistema')).toBe(false);
      expect(r.ok && r.modelosEmail.every((m) => Object.keys(m).length === 7)).toBe(true);
    }
  });

  it('salvar: nome em branco mantém o antigo; nome já usado é aceito; o do sistema recusa', () => {
    const outro = { ...formal, id: 'e3', nome: 'Curto' };
    const r = salvarModeloDeEmail([formal, outro], 'e3', { ...form(''), assunto: 'Novo' });
    expect(r).toMatchObject({ ok: true, mensagem: 'Modelo "Curto" salvo.' });
    expect(r.ok && r.modelosEmail[1]).toMatchObject({ nome: 'Curto', assunto: 'Novo' });
    expect(salvarModeloDeEmail([formal, outro], 'e3', form('Cobrança mais formal')).ok).toBe(true);
    expect(salvarModeloDeEmail([formal], 'padrao-sistema', form('x'))).toEqual({ ok: false, erro: 'O Modelo 1 é a referência de fábrica — crie um modelo novo a partir dele.' });
  });

  it('excluir o modelo em uso volta o tipo ao do sistema e não mexe nos outros tipos', () => {
    const r = excluirModeloDeEmail([formal], { fatura: 'e1', conviteEvento: 'e9' }, 'fatura', formal);
    expect(r).toMatchObject({ ok: true, emailEmUso: { fatura: 'padrao-sistema', conviteEvento: 'e9' }, id: 'padrao-sistema', mensagem: 'Modelo "Cobrança mais formal" excluído.' });
    expect(r.ok && listarModelosDeEmail('fatura', r.modelosEmail)).toHaveLength(1);
  });

  it('estrela: só o tipo escolhido muda no mapa', () => {
    const r = passarAUsarModeloDeEmail([formal], { conviteEvento: 'e9' }, 'fatura', formal);
    expect(r).toMatchObject({ emailEmUso: { conviteEvento: 'e9', fatura: 'e1' }, mensagem: '"Cobrança mais formal" passou a ser o e-mail enviado. Vale na próxima mensagem.' });
  });
});
