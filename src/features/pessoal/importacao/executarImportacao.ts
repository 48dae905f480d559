import { addItem, setItem, updateItem } from '../../../data';
import { motivoNomeSuspeito, type PessoaDoCadastro } from '../../../lib/pessoal/faxinaCadastro';
import {
  atualizacaoDaFicha,
  buscarPorNomeParecido,
  celulasDaLinha,
  departamentoDaCelula,
  formatarCpf,
  linhaDeFalha,
  linhaDeRecusa,
  listasDaConfiguracao,
  normalizarNomeProprio,
  numeroDaLinha,
  registroDaLinha,
  registroNovo,
  resolverCargo,
  type CargoParaResolver,
  type ColunaDetectada,
} from '../../../lib/comum/importacao';
import { gravacaoDoSalario, type FichaComSalario } from '../../../lib/folha/salarioEmVigor';
import { dataDesligamento } from '../../../lib/pessoal/situacaoDaPessoa';

export type FichaDoCadastro = PessoaDoCadastro & FichaComSalario & { desligamentoEm?: string | null };

/** O salário que a planilha muda numa ficha guardada vale do mês da importação em diante; os meses de antes ficam com o que valia neles. */
function comOSalarioNovo(existente: FichaDoCadastro, patch: Record<string, unknown>, hoje: string): Record<string, unknown> {
  const novo = patch.salarioCentavos;
  if (typeof novo !== 'number' || novo === existente.salarioCentavos) return patch;
  return { ...patch, ...gravacaoDoSalario(existente, novo, hoje.slice(0, 7)) };
}

export interface EntradaDaImportacao {
  colunas: readonly ColunaDetectada[];
  linhas: readonly (readonly string[])[];
  cadastro: readonly FichaDoCadastro[];
  empresas: readonly { id: string; nome?: string | null }[];
  config: { cargos: readonly CargoParaResolver[]; departamentos?: readonly string[] | null };
  empresaEscolhidaId: string | null;
  nomeDaEmpresaNova: string;
  atualizar: boolean;
  /** O dia de São Paulo da importação: o `pontoDesde` das fichas novas sem admissão e o mês do salário atualizado. */
  hoje: string;
  aoProgredir?: (pct: number) => void;
}

export interface ResultadoDaImportacao {
  criados: number;
  atualizados: number;
  pulados: number;
  erros: string[];
  recusados: string[];
  avisos: string[];
  cargosNovos: string[];
  /** Parou fora das gravações das linhas (empresa padrão, configuração). */
  parou: boolean;
}

export interface GravacoesDaImportacao {
  addItem: typeof addItem;
  updateItem: typeof updateItem;
  setItem: typeof setItem;
}

export const SEM_EMPRESA_PADRAO = 'Escolha (ou crie) a empresa padrão antes de importar.';

/**
 * Grava a planilha linha a linha, cada escrita esperada antes da próxima, e no
 * fim uma mescla de departamentos e cargos. Devolve o texto do erro quando não
 * há empresa padrão (nada gravado).
 */
export async function executarImportacao(
  e: EntradaDaImportacao,
  g: GravacoesDaImportacao = { addItem, updateItem, setItem },
): Promise<ResultadoDaImportacao | { erro: string }> {
  const r: ResultadoDaImportacao = { criados: 0, atualizados: 0, pulados: 0, erros: [], recusados: [], avisos: [], cargosNovos: [], parou: false };
  const temColunaDeEmpresa = e.colunas.some((c) => c.campo === 'empresa');
  const empresas = e.empresas.map((x) => ({ id: x.id, nome: x.nome ?? '' }));
  let padrao: string | null = e.empresaEscolhidaId;
  if (!padrao && !temColunaDeEmpresa) {
    const nomeNovo = e.nomeDaEmpresaNova.trim();
    if (nomeNovo) {
      try {
        const nome = nomeNovo.toUpperCase();
        padrao = await g.addItem('empresas', { nome, cnpj: '' });
        empresas.push({ id: padrao, nome });
      } catch {
        return { ...r, parou: true };
      }
    } else if (empresas.length) padrao = empresas[0].id;
    else return { erro: SEM_EMPRESA_PADRAO };
  }

  const porCpf = new Map<string, FichaDoCadastro>();
  for (const p of e.cadastro) {
    const cpf = formatarCpf(p.cpf ?? '');
    if (cpf && !porCpf.has(cpf)) porCpf.set(cpf, p);
  }
  const vistos = new Set<string>();
  const cargos: CargoParaResolver[] = [...e.config.cargos];
  const departamentos = [...(e.config.departamentos ?? [])];
  const departamentosNovos: string[] = [];
  const cargosNovos: string[] = [];

  for (let i = 0; i < e.linhas.length; i++) {
    e.aoProgredir?.(Math.round(((i + 1) / e.linhas.length) * 100));
    const n = numeroDaLinha(i);
    const c = celulasDaLinha(e.colunas, e.linhas[i]);
    const nome = normalizarNomeProprio(c.nome ?? '');
    if (!nome) {
      r.pulados++;
      continue;
    }
    const motivo = motivoNomeSuspeito(nome);
    if (motivo) {
      r.recusados.push(linhaDeRecusa(n, nome, motivo));
      r.pulados++;
      continue;
    }
    const cpf = formatarCpf(c.cpf ?? '');
    if (cpf && vistos.has(cpf)) {
      r.pulados++;
      continue;
    }
    if (cpf) vistos.add(cpf);
    const existente = cpf ? porCpf.get(cpf) : undefined;
    if (existente && !e.atualizar) {
      r.pulados++;
      continue;
    }
    try {
      let empresaId = padrao;
      if (c.empresa) {
        const achada = buscarPorNomeParecido(empresas, c.empresa);
        if (achada) empresaId = achada.id;
        else {
          const nomeDaEmpresa = c.empresa.toUpperCase();
          empresaId = await g.addItem('empresas', { nome: nomeDaEmpresa, cnpj: '' });
          empresas.push({ id: empresaId, nome: nomeDaEmpresa });
        }
      }
      const dep = departamentoDaCelula(c.setor ?? '', departamentos);
      if (dep.novo) {
        departamentos.push(dep.setor);
        departamentosNovos.push(dep.setor);
      }
      const cargo = resolverCargo(c.cargo ?? '', cargos);
      if (cargo && !cargo.oficial) {
        cargos.push({ nome: cargo.nome, ativo: true });
        cargosNovos.push(cargo.nome);
      }
      const registro = registroDaLinha(c, { empresaId, setor: dep.setor, cargo });
      if (existente) {
        const { patch, aviso } = atualizacaoDaFicha(registro, dataDesligamento(existente), n);
        await g.updateItem('funcionarios', existente.id, comOSalarioNovo(existente, patch, e.hoje));
        if (aviso) r.avisos.push(aviso);
        r.atualizados++;
      } else {
        await g.addItem('funcionarios', registroNovo(registro, e.hoje));
        r.criados++;
      }
    } catch {
      r.erros.push(linhaDeFalha(n, c.nome ?? ''));
    }
  }

  const mudancas = listasDaConfiguracao(e.config, departamentosNovos, cargosNovos);
  if (mudancas.departamentos || mudancas.cargos) {
    try {
      await g.setItem('config', 'dp', mudancas);
    } catch {
      return { ...r, parou: true };
    }
  }
  r.cargosNovos = cargosNovos.filter((nome) => mudancas.cargos?.some((x) => x.nome === nome));
  return r;
}
