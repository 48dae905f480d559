import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit, type Escrita, type MapaArmazenado } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { caminhoDaLinhaGuardada } from '../server/linhaGuardadaDoExtrato';
import { atorDaTrilha } from '../server/regras/atorDaTrilha';
import { LINHA_DO_EXTRATO } from '../server/regras/esquemas/financeiro';
import { escritasDaTrilha, type MudancaDoCommit } from '../server/trilhaDoCommit';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';

/** Um extrato de um ano de movimento diário cabe com folga; o commit aceita até 10.000 escritas. */
const MAXIMO_DE_LINHAS = 4000;

const linha = z.object({
  fitid: z.string().trim().min(1, 'Uma linha do extrato veio sem identificador (FITID).').max(300),
  data: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Uma linha do extrato veio sem o dia.'),
  valorCentavos: z.number().int('O valor de uma linha do extrato não está em centavos.'),
  memo: z.string().max(2000).optional(),
  tipo: z.string().max(60).optional(),
  documento: z.string().max(60).nullish(),
});

const esquema = z.object({
  /** A conta do extrato; vazio quando o ambiente não tem conta cadastrada. */
  contaId: z.string().max(300),
  arquivo: z.string().max(300).optional(),
  linhas: z.array(linha).max(MAXIMO_DE_LINHAS, `Um extrato de até ${MAXIMO_DE_LINHAS} linhas por vez.`),
});

export interface DiferencaDaLinha {
  fitid: string;
  guardada: { data: string; valorCentavos: number };
  chegou: { data: string; valorCentavos: number };
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Guarda as linhas do extrato importado, uma por conta e FITID: a conciliação só aceita como prova
 * de pagamento uma linha que está aqui. A linha já guardada não muda — o que o banco disse fica —;
 * a que volta com outro dia ou valor é devolvida em `diferentes`, para a tela dizer.
 */
export const guardarLinhasDoExtrato = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const orgId = await exigirPapelDoDinheiro(contexto, 'Só Admin e Financeiro importam o extrato do banco.');
    const { armazem, chamador } = contexto;
    const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
    if (p.contaId) {
      const conta = await ler(`orgs/${orgId}/contas_financeiras/${p.contaId}`);
      if (!conta) throw new ErroDaPlataforma('not-found', 'A conta deste extrato não existe mais — escolha outra conta.');
    }
    const perfil = chamador ? await ler(`orgs/${orgId}/usuarios/${chamador.uid}`) : null;
    const quem = texto(perfil?.dados.nome).trim() || chamador?.email || '';
    const porCaminho = new Map<string, z.output<typeof linha>>();
    for (const l of p.linhas) porCaminho.set(caminhoDaLinhaGuardada(orgId, p.contaId, l.fitid), l);
    const caminhos = [...porCaminho.keys()];
    const guardados = caminhos.length > 0 ? await armazem.ler(caminhos) : [];
    const agora = new Date();
    const escritas: Escrita[] = [];
    const mudancas: MudancaDoCommit[] = [];
    const diferentes: DiferencaDaLinha[] = [];
    let jaGuardadas = 0;
    caminhos.forEach((caminho, i) => {
      const l = porCaminho.get(caminho)!;
      const atual = guardados[i];
      if (atual) {
        const guardada = { data: texto(atual.dados.data), valorCentavos: Number(atual.dados.valorCentavos) };
        if (guardada.data === l.data && guardada.valorCentavos === l.valorCentavos) jaGuardadas += 1;
        else diferentes.push({ fitid: l.fitid, guardada, chegou: { data: l.data, valorCentavos: l.valorCentavos } });
        return;
      }
      const dados: MapaArmazenado = {
        contaId: p.contaId,
        fitid: l.fitid,
        data: l.data,
        valorCentavos: l.valorCentavos,
        ...(l.memo ? { memo: l.memo } : {}),
        ...(l.tipo ? { tipo: l.tipo } : {}),
        ...(l.documento ? { documento: l.documento } : {}),
        ...(p.arquivo ? { arquivo: p.arquivo } : {}),
        importadaPorUid: chamador?.uid ?? '',
        ...(quem ? { importadaPorNome: quem } : {}),
        importadaEm: agora.toISOString(),
      };
      const conferida = LINHA_DO_EXTRATO.safeParse(dados);
      if (!conferida.success) throw new ErroDaPlataforma('invalid-argument', `A linha "${l.fitid}" do extrato não fecha: ${conferida.error.issues[0]?.message ?? 'dados inválidos'}.`);
      escritas.push({ tipo: 'set', caminho, dados, precondicao: { existe: false } });
      mudancas.push({ caminho, antes: null, depois: dados });
    });
    if (escritas.length > 0) {
      const trilha = await escritasDaTrilha(mudancas, (o) => atorDaTrilha(chamador, o, ler, contexto.config.donosDaPlataforma), agora);
      try {
        await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas: [...escritas, ...trilha] }));
      } catch (erro) {
        // Outra pessoa importou o mesmo extrato no meio: o que ela guardou vale.
        if (erro instanceof ErroDaPlataforma && (erro.code === 'aborted' || erro.code === 'already-exists' || erro.code === 'failed-precondition')) {
          throw new ErroDaPlataforma('aborted', 'Outra pessoa guardou este extrato ao mesmo tempo. Importe de novo.');
        }
        throw erro;
      }
    }
    return { novas: escritas.length, jaGuardadas, diferentes };
  },
});
