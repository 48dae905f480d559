import { z } from 'zod';
import { ErroDaPlataforma, type DocumentoNoFio } from '../../protocol';
import { podeAcao } from '../../protocol/permissoes';
import type { Armazem } from '../../server/armazem/tipos';
import { definirFuncao, type ContextoDaFuncao } from '../../server/funcoes/host';
import { montarAej, montarAfd, soDigitos, type EmpregadorDoAfd, type ProgramaDoRepP } from '../../../src/lib/ponto/afd';
import type { HorarioContratual, MarcacaoDoAej, VinculoDoAej } from '../../../src/lib/ponto/afd/aej';
import type { LotacaoEscala } from '../../../src/lib/postos/escala';
import { somarDias } from '../../../src/lib/comum/feriados';
import { frequenciasDaCompetencia } from '../../../src/lib/prefolha/faltasDaCompetencia';
import { repousosPerdidos } from '../../../src/lib/pessoal/frequencia';
import { agruparTurnos, mesmoTipo, type MarcacaoPonto } from '../../../src/lib/ponto/ponto';
import { horarioContratualDaLotacao } from '../../../src/lib/ponto/afd/horarioContratual';
import { ambienteDaConta, ehDonoDaPlataforma } from '../autorizacao';
import { lerPerfil } from '../perfis';
import { assinarDestacado } from './assinaturaCades';
import { lerCertificadoDoPonto } from './certificado';
import { chaveDoRelogio, selarRelogio } from './selos';
import { diaNoFuso } from '../../protocol/fuso';

const PAPEIS_DA_AUDITORIA = ['Admin', 'RH', 'Operacional'];
export const SEM_CERTIFICADO =
  'A empresa não tem certificado digital configurado: o arquivo saiu sem o .p7s, e sem a assinatura ele não vale para a fiscalização. Um administrador grava o certificado (.pfx) em Auditoria de Ponto → Certificado.';

/** O programa que registra o ponto, das configurações da instalação. */
export function programaDaInstalacao(ambiente: NodeJS.ProcessEnv = process.env) {
  return {
    registroInpi: ambiente.REP_P_REGISTRO_INPI?.trim() ?? '',
    desenvolvedor: ambiente.REP_P_DESENVOLVEDOR?.trim() ?? '',
    nome: ambiente.REP_P_NOME_DO_PROGRAMA?.trim() || 'Tavrel Gestão',
    versao: ambiente.REP_P_VERSAO_DO_PROGRAMA?.trim() || '1.0',
    razaoSocialDoDesenvolvedor: ambiente.REP_P_DESENVOLVEDOR_NOME?.trim() ?? '',
    emailDoDesenvolvedor: ambiente.REP_P_DESENVOLVEDOR_EMAIL?.trim() ?? '',
  };
}

export async function exigirQuemAudita(contexto: ContextoDaFuncao, orgId: string, acao?: 'exportar'): Promise<void> {
  const c = contexto.chamador;
  if (!c || c.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para exportar os arquivos do ponto.');
  if (ehDonoDaPlataforma(c.email, contexto.config.donosDaPlataforma)) return;
  if (ambienteDaConta(c.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', 'Você só exporta o ponto da sua própria empresa.');
  const perfil = await lerPerfil(contexto.armazem, orgId, c.uid);
  const d = perfil?.dados as Record<string, unknown> | undefined;
  const papel = typeof d?.role === 'string' ? d.role : '';
  if (!d || d.ativo !== true || !PAPEIS_DA_AUDITORIA.includes(papel) || (acao && !podeAcao(papel, acao, (d.permissoes ?? null) as Parameters<typeof podeAcao>[2]))) {
    throw new ErroDaPlataforma('permission-denied', acao ? 'Seu perfil não exporta os arquivos do ponto.' : 'Seu perfil não abre a auditoria do ponto.');
  }
}

const todos = (armazem: Armazem, orgId: string, colecao: string) => armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros: [], ordem: [] });
const dados = (d: DocumentoNoFio): Record<string, unknown> & { id: string } => ({ ...(d.dados as Record<string, unknown>), id: d.id });

/** O CPF de cada ficha, só quando tem os onze dígitos. */
export function cpfDasFichas(pessoas: ReadonlyMap<string, Record<string, unknown>>) {
  return (funcionarioId: string): string | null => {
    const cpf = soDigitos(pessoas.get(funcionarioId)?.cpf);
    return cpf.length === 11 ? cpf : null;
  };
}


/** O motivo da marcação incluída à mão no AEJ: quem lançou, ou o DP quando a batida não diz. */
export function motivoDaManual(lancadoPor: unknown): string {
  const quem = typeof lancadoPor === 'string' ? lancadoPor.trim() : '';
  return quem ? `Lançada à mão por ${quem}` : 'Lançada à mão pelo DP';
}

const ehDia = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);
const esquema = z.object({
  orgId: z.string().min(1),
  tipo: z.enum(['afd', 'aej']),
  de: z.string().refine(ehDia, { error: 'Informe o primeiro dia do período (AAAA-MM-DD).' }),
  ate: z.string().refine(ehDia, { error: 'Informe o último dia do período (AAAA-MM-DD).' }),
  empresaId: z.string().min(1, { error: 'Escolha a empresa: o arquivo sai com o CNPJ dela.' }),
});

export interface ArquivoExportado {
  nomeArquivo: string;
  /** Os bytes ISO 8859-1, em base64. */
  base64: string;
  assinatura: { nomeArquivo: string; base64: string } | null;
  marcacoes: number;
}

/**
 * AFD (do REP-P) ou AEJ do período e da empresa, com a assinatura CAdES destacada quando a empresa
 * tem certificado. O AFD sai um por relógio, cada um com a sua sequência de NSR e a sua corrente de hash.
 */
export const arquivosDoPonto = definirFuncao({
  esquema,
  async executar(p, contexto) {
    if (p.de > p.ate) throw new ErroDaPlataforma('invalid-argument', 'O "De" não pode ser depois do "Até".');
    await exigirQuemAudita(contexto, p.orgId, 'exportar');
    const { armazem } = contexto;
    const fuso = contexto.config.fusoHorario;
    const [empresaDoc] = await armazem.ler([`orgs/${p.orgId}/empresas/${p.empresaId}`]);
    if (!empresaDoc) throw new ErroDaPlataforma('not-found', 'Empresa não encontrada: confira em Administração → Empresas do Grupo.');
    const empresa = empresaDoc.dados as Record<string, unknown>;
    const empregador: EmpregadorDoAfd = { documento: String(empresa.cnpj ?? ''), razaoSocial: String(empresa.nome ?? '') };
    if (![11, 14].includes(soDigitos(empregador.documento).length)) {
      throw new ErroDaPlataforma('failed-precondition', 'A empresa não tem CNPJ (ou CPF) válido no cadastro: o arquivo leva o número dela no cabeçalho.');
    }
    const programa = programaDaInstalacao();
    const avisos: string[] = [];
    if (!soDigitos(programa.registroInpi)) avisos.push('O número de registro do programa no INPI não está configurado na instalação (REP_P_REGISTRO_INPI): o cabeçalho saiu com o campo em branco.');

    const [funcionarios, empresas] = await Promise.all([todos(armazem, p.orgId, 'funcionarios'), todos(armazem, p.orgId, 'empresas')]);
    const pessoas = new Map(funcionarios.map((d) => [d.id, dados(d)]));
    const umaEmpresaSo = empresas.length <= 1;
    const daEmpresa = (funcionarioId: string) => {
      const f = pessoas.get(funcionarioId);
      return Boolean(f) && (umaEmpresaSo || f?.empresaId === p.empresaId || !f?.empresaId);
    };
    const cpfDe = cpfDasFichas(pessoas);

    const batidas = (
      await armazem.consultar({
        colecao: `orgs/${p.orgId}/pontos`,
        filtros: [
          { campo: 'data', op: '>=', valor: somarDias(p.de, -1) },
          { campo: 'data', op: '<=', valor: `${somarDias(p.ate, 1)}\uf8ff` },
        ],
        ordem: [],
      })
    ).filter((b) => {
      const ms = Date.parse(String(b.dados.data ?? ''));
      const dia = Number.isFinite(ms) ? diaNoFuso(ms, fuso) : '';
      return dia >= p.de && dia <= p.ate && daEmpresa(String(b.dados.funcionarioId ?? ''));
    });

    const certificado = await lerCertificadoDoPonto(armazem, contexto.config.pastaDeDados, p.orgId);
    if (!certificado) avisos.push(SEM_CERTIFICADO);
    const geradoEmMs = Date.now();
    const comAssinatura = (a: { nomeArquivo: string; bytes: Uint8Array }) =>
      certificado ? { nomeArquivo: `${a.nomeArquivo}.p7s`, base64: Buffer.from(assinarDestacado(a.bytes, certificado)).toString('base64') } : null;

    if (p.tipo === 'afd') {
      const comNsr = batidas.filter((b) => Number.isInteger(b.dados.nsr) && (b.dados.nsr as number) > 0);
      const relogios = [...new Set(comNsr.map((b) => chaveDoRelogio(b.dados.dispositivoId)))].sort((a, b) => a.localeCompare(b, 'pt-BR'));
      const doPeriodo = new Set(comNsr.map((b) => b.id));
      const semCpf = new Set(comNsr.map((b) => String(b.dados.funcionarioId ?? '')).filter((id) => !cpfDe(id)));
      if (semCpf.size > 0) avisos.push(`${semCpf.size} pessoa(s) sem CPF válido na ficha: as marcações delas saíram com o CPF zerado, e assim ficam seladas.`);
      const arquivos: ArquivoExportado[] = [];
      for (const relogio of relogios) {
        const selos = (await selarRelogio(armazem, p.orgId, relogio, fuso, cpfDe)).filter((s) => doPeriodo.has(s.pontoId));
        const afd = montarAfd({ empregador, programa, de: p.de, ate: p.ate, geradoEmMs, fuso, marcacoes: selos, relogio: relogios.length > 1 ? relogio : null });
        arquivos.push({ nomeArquivo: afd.nomeArquivo, base64: Buffer.from(afd.bytes).toString('base64'), assinatura: comAssinatura(afd), marcacoes: afd.marcacoes });
      }
      return { arquivos, avisos };
    }

    // AEJ: as marcações tratadas, com o horário contratual, as faltas e os repousos perdidos.
    const escalas = (await todos(armazem, p.orgId, 'escalas')).map(dados) as unknown as LotacaoEscala[];
    const lotacaoDe = new Map<string, LotacaoEscala>();
    for (const e of escalas) if (e.funcionarioId && e.status === 'Ativo' && !lotacaoDe.has(e.funcionarioId)) lotacaoDe.set(e.funcionarioId, e);
    const relogios = [...new Set(batidas.filter((b) => Number.isInteger(b.dados.nsr)).map((b) => chaveDoRelogio(b.dados.dispositivoId)))].sort((a, b) => a.localeCompare(b, 'pt-BR'));
    const horarios = new Map<string, HorarioContratual>();
    const codigoDoHorario = (l: LotacaoEscala | undefined): string | null => {
      const horario = horarioContratualDaLotacao(l);
      if (!horario) return null;
      if (!horarios.has(horario.codigo)) horarios.set(horario.codigo, horario);
      return horario.codigo;
    };

    const porPessoa = new Map<string, DocumentoNoFio[]>();
    for (const b of batidas) {
      const id = String(b.dados.funcionarioId ?? '');
      porPessoa.set(id, [...(porPessoa.get(id) ?? []), b]);
    }
    const meses = [...new Set([p.de.slice(0, 7), p.ate.slice(0, 7)])];
    const [ocorrencias, ajustes] = await Promise.all([todos(armazem, p.orgId, 'ocorrencias'), todos(armazem, p.orgId, 'frequencia_ajustes')]);
    const ausencias = new Map<string, VinculoDoAej['ausencias'][number][]>();
    for (const competencia of meses) {
      const { pessoas: apuradas } = frequenciasDaCompetencia({
        competencia,
        escalas,
        pontos: batidas.map((b) => b.dados as unknown as MarcacaoPonto),
        ocorrencias: ocorrencias.map(dados) as never,
        ajustes: ajustes.map(dados) as never,
        funcionarios: funcionarios.map(dados).filter((f) => daEmpresa(f.id)) as never,
      });
      for (const a of apuradas) {
        const lista = ausencias.get(a.funcionarioId) ?? [];
        for (const d of a.dias) if (d.status === 'falta' && d.data >= p.de && d.data <= p.ate) lista.push({ data: d.data, tipo: '2' });
        for (const s of repousosPerdidos(a.dias).semanas) if (s.primeiraFalta >= p.de && s.primeiraFalta <= p.ate) lista.push({ data: somarDias(s.segunda, 6), tipo: '1' });
        if (lista.length) ausencias.set(a.funcionarioId, lista);
      }
    }

    const ids = [...new Set([...porPessoa.keys(), ...ausencias.keys()])].filter((id) => pessoas.has(id)).sort((a, b) => String(pessoas.get(a)?.nome ?? '').localeCompare(String(pessoas.get(b)?.nome ?? ''), 'pt-BR'));
    const vinculos: VinculoDoAej[] = ids.map((id) => {
      const f = pessoas.get(id)!;
      const codigo = codigoDoHorario(lotacaoDe.get(id));
      const marcacoes: MarcacaoDoAej[] = [];
      for (const turno of agruparTurnos((porPessoa.get(id) ?? []).map((b) => ({ ...(b.dados as unknown as MarcacaoPonto), id: b.id })))) {
        let seq = 0;
        for (const m of turno.marks) {
          const entrada = mesmoTipo(m.tipo, 'Entrada') || mesmoTipo(m.tipo, 'Retorno Almoço') || !m.tipo;
          if (entrada) seq++;
          const original = Number.isInteger((m as { nsr?: unknown }).nsr);
          const manual = (m as { metodo?: unknown }).metodo === 'manual';
          marcacoes.push({
            ms: Date.parse(String(m.data)),
            tpMarc: entrada ? 'E' : 'S',
            seqEntSaida: Math.max(1, seq),
            fonteMarc: original ? 'O' : manual ? 'I' : 'T',
            idRep: original ? relogios.indexOf(chaveDoRelogio((m as { dispositivoId?: unknown }).dispositivoId)) + 1 : null,
            motivo: manual ? motivoDaManual((m as { lancadoPor?: unknown }).lancadoPor) : null,
            codHorContratual: entrada && seq === 1 ? codigo : null,
          });
        }
      }
      return { cpf: String(f.cpf ?? ''), nome: String(f.nome ?? ''), marcacoes, ausencias: ausencias.get(id) ?? [] };
    });
    const aej = montarAej({ empregador, programa, de: p.de, ate: p.ate, geradoEmMs, fuso, relogios, horarios: [...horarios.values()], vinculos });
    return { arquivos: [{ nomeArquivo: aej.nomeArquivo, base64: Buffer.from(aej.bytes).toString('base64'), assinatura: comAssinatura(aej), marcacoes: vinculos.reduce((s, v) => s + v.marcacoes.length, 0) }], avisos };
  },
});
