import { dataIsoParaBr } from '../../comum/mascaras';
import type { AlvoDaPf, CadastroParaPf, ContagemDoLotePf, DeclaracaoLidaDoArquivo, DeclaracaoPfLida, DivergenciaPf, LeituraDoLote } from './tipos';

const digitos = (t: unknown) => String(t ?? '').replace(/\D/g, '');

function compararData(
  campo: 'cnv' | 'reciclagem',
  rotulo: string,
  daPf: string | undefined,
  doCadastro: string | null | undefined,
  hoje: string,
): DivergenciaPf | null {
  if (!daPf) return { campo, gravidade: 'aviso', texto: `A declaração não traz a validade ${rotulo}.` };
  if (daPf < hoje) {
    return { campo, gravidade: 'impede', valorDaPf: daPf, texto: `${rotulo} VENCIDA na Polícia Federal em ${dataIsoParaBr(daPf)}.` };
  }
  const cadastro = String(doCadastro ?? '').trim().slice(0, 10);
  if (cadastro === daPf) return null;
  const texto = cadastro
    ? `${rotulo}: o cadastro diz ${dataIsoParaBr(cadastro) || cadastro} e a PF diz ${dataIsoParaBr(daPf)}.`
    : `${rotulo}: o cadastro está vazio; a PF diz ${dataIsoParaBr(daPf)}.`;
  return { campo, gravidade: 'corrigir', valorDaPf: daPf, texto };
}

/** O que a declaração diz de diferente do cadastro; lista vazia quando batem. */
export function compararDeclaracaoPf({
  declaracao,
  cadastro,
  hoje,
}: {
  declaracao: DeclaracaoPfLida;
  cadastro: CadastroParaPf;
  hoje: string;
}): DivergenciaPf[] {
  const cpfDoCadastro = digitos(cadastro.cpf);
  if (cpfDoCadastro && cpfDoCadastro !== declaracao.cpf) {
    return [
      {
        campo: 'cpf',
        gravidade: 'impede',
        texto: `Esta declaração é de outro CPF (${declaracao.nome || 'sem nome'}) — não é de ${String(cadastro.nome ?? '')}.`,
      },
    ];
  }
  const saida: DivergenciaPf[] = [];
  if (declaracao.situacao && declaracao.situacao !== 'ATIVO') {
    saida.push({
      campo: 'situacao',
      gravidade: 'impede',
      texto: `A Polícia Federal informa a situação como ${declaracao.situacao} — esta pessoa não pode assumir posto de vigilante.`,
    });
  }
  if (declaracao.tipo && !declaracao.tipo.includes('VIGILANTE')) {
    saida.push({ campo: 'tipo', gravidade: 'aviso', texto: `A PF classifica como "${declaracao.tipo}", não como vigilante.` });
  }
  const cnv = compararData('cnv', 'Validade da CNV', declaracao.cnvValidadeISO, cadastro.cnvValidade, hoje);
  if (cnv) saida.push(cnv);
  const rec = compararData('reciclagem', 'Validade da formação/reciclagem', declaracao.reciclagemValidadeISO, cadastro.reciclagemValidade, hoje);
  if (rec) saida.push(rec);
  return saida;
}

/** Acha o dono de cada declaração do lote pelo CPF, na ordem da fila. */
export function distribuirDeclaracoesPf<A extends AlvoDaPf>({
  lidas,
  fila,
  hoje,
}: {
  lidas: readonly DeclaracaoLidaDoArquivo[];
  fila: readonly A[];
  hoje: string;
}): LeituraDoLote<A>[] {
  const porCpf = new Map<string, A>();
  for (const pessoa of fila) {
    const cpf = digitos(pessoa.cpf);
    if (cpf && !porCpf.has(cpf)) porCpf.set(cpf, pessoa);
  }
  const tomados = new Set<A>();
  return lidas.map(({ arquivo, leitura }): LeituraDoLote<A> => {
    if (!leitura.ok) return { estado: 'ilegivel', arquivo, motivo: leitura.motivo };
    const alvo = porCpf.get(leitura.cpf);
    if (!alvo) return { estado: 'sem-dono', arquivo, declaracao: leitura };
    if (tomados.has(alvo)) return { estado: 'repetido', arquivo, alvo, declaracao: leitura };
    tomados.add(alvo);
    const divergencias = compararDeclaracaoPf({ declaracao: leitura, cadastro: alvo, hoje });
    const estado = divergencias.some((d) => d.gravidade === 'impede') ? 'impedido' : 'pronto';
    return { estado, arquivo, alvo, declaracao: leitura, divergencias };
  });
}

export function contarLotePf(resultados: readonly LeituraDoLote[]): ContagemDoLotePf {
  const c: ContagemDoLotePf = { prontos: 0, impedidos: 0, semDono: 0, repetidos: 0, ilegiveis: 0, comCorrecao: 0 };
  for (const r of resultados) {
    if (r.estado === 'pronto') {
      c.prontos++;
      if (r.divergencias.some((d) => d.gravidade === 'corrigir')) c.comCorrecao++;
    } else if (r.estado === 'impedido') c.impedidos++;
    else if (r.estado === 'sem-dono') c.semDono++;
    else if (r.estado === 'repetido') c.repetidos++;
    else c.ilegiveis++;
  }
  return c;
}

export function resumoDoLotePf(c: ContagemDoLotePf): string {
  if (c.prontos === 0) return 'Nenhuma declaração pronta para gravar neste lote — veja abaixo o motivo de cada uma.';
  const partes = [`${c.prontos} conferência(s) para gravar`];
  if (c.comCorrecao > 0) partes.push(`${c.comCorrecao} vão corrigir data no cadastro`);
  if (c.impedidos > 0) partes.push(`${c.impedidos} com impedimento (não grava)`);
  if (c.semDono > 0) partes.push(`${c.semDono} de gente fora da fila`);
  return `${partes.join(' · ')}.`;
}

export interface PatchDaConferenciaPf {
  cnvConferidoEm: string;
  cnvConferidoPor: string;
  cnvDeclaracaoUrl?: string;
  cnvValidade?: string;
  reciclagemValidade?: string;
}

/** O que a conferência grava na pessoa: o dia, quem, o documento guardado e as datas que a PF corrige. */
export function patchDaConferenciaPf({
  divergencias,
  hoje,
  conferidoPor,
  url,
}: {
  divergencias: readonly DivergenciaPf[];
  hoje: string;
  conferidoPor: string;
  url?: string;
}): PatchDaConferenciaPf {
  const patch: PatchDaConferenciaPf = { cnvConferidoEm: hoje, cnvConferidoPor: conferidoPor };
  if (url) patch.cnvDeclaracaoUrl = url;
  for (const d of divergencias) {
    if (d.gravidade !== 'corrigir' || !d.valorDaPf) continue;
    if (d.campo === 'cnv') patch.cnvValidade = d.valorDaPf;
    if (d.campo === 'reciclagem') patch.reciclagemValidade = d.valorDaPf;
  }
  return patch;
}
