import { abrirDocumento, blocoAssinaturas, blocoCaixa, blocoSecao, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';
import type { Funcionario, LotacaoDaFicha } from '../../../lib/pessoal/fichaFuncionario';

export interface EmpresaDaFicha {
  nome?: string;
  cnpj?: string;
  endereco?: string;
}

export interface IdentidadeVisual {
  nomeExibicao?: string;
  corPrimaria?: string;
  logoDataUrl?: string;
}

export interface PedidoDaFicha {
  funcionario: Funcionario;
  lotacao: LotacaoDaFicha | null;
  postoNome: string;
  empresa: EmpresaDaFicha | null;
  identidade: IdentidadeVisual | null;
  comSalario: boolean;
  emitidoPor: string;
  /** Instante da emissão (padrão: agora). */
  agora?: Date;
}

const COLUNAS = [{ cabecalho: 'Campo', largura: '38%' }, { cabecalho: 'Informação' }];
const valor = (v: unknown) => (v === null || v === undefined || String(v).trim() === '' ? '—' : escaparHtml(String(v)));
const data = (v: unknown) => valor(diaBrOuOriginal(typeof v === 'string' ? v : ''));

function secao(titulo: string, linhas: [string, string][]): string {
  return blocoSecao(titulo, tabelaHtml(COLUNAS, linhas.map(([campo, info]) => `<tr><td><b>${escaparHtml(campo)}</b></td><td>${info}</td></tr>`)));
}

const juntar = (partes: unknown[], sep: string) => partes.map((p) => String(p ?? '').trim()).filter((p) => p !== '').join(sep);

/** A ficha de registro (CLT art. 41), no construtor de documentos A4, com os textos escapados. */
export function montarFichaDeRegistro(p: PedidoDaFicha): string {
  const f = p.funcionario;
  const l = p.lotacao;
  const contrato: [string, string][] = [
    ['Cargo', valor(f.cargo)],
    ['Departamento', valor(f.setor)],
    ['Admissão', data(f.admissao)],
    ['Vínculo', valor(f.vinculo)],
    ['Posto', valor(p.postoNome)],
  ];
  if (p.comSalario) contrato.push(['Salário base', escaparHtml(formatarMoedaDoc(f.salarioCentavos ?? 0))]);
  const temDocumentos = [f.cnvNumero, f.cnvValidade, f.asoValidade, f.reciclagemValidade].some((v) => !!v);
  const horario = l?.horaEntrada ? (l.horaSaida ? `${l.horaEntrada} às ${l.horaSaida}` : l.horaEntrada) : '';
  const almoco = l?.almocoFixo && l.almocoSaida ? `${l.almocoSaida} às ${l.almocoVolta ?? ''}`.trim() : 'sem horário fixo';
  const corpo = [
    secao('Identificação', [
      ['Nome', valor(f.nome)],
      ['Matrícula', valor(f.matricula)],
      ['CPF', valor(f.cpf)],
      ['RG', valor(f.rg)],
      ['PIS', valor(f.pis)],
      ['Nome da mãe', valor(f.nomeMae)],
      ['Nascimento', data(f.dataNasc)],
      ['Estado civil', valor(f.estadoCivil)],
      ['Telefone', valor(f.tel)],
      ['E-mail', valor(f.email)],
    ]),
    secao('Endereço', [
      ['Logradouro', valor(juntar([f.logradouro, f.numero], ', '))],
      ['Bairro', valor(f.bairro)],
      ['Cidade / UF', valor(juntar([f.cidade, f.uf], ' / '))],
      ['CEP', valor(f.cep)],
    ]),
    secao('Contrato de trabalho', contrato),
    temDocumentos
      ? secao('Documentos profissionais', [
          ['CNV nº', valor(f.cnvNumero)],
          ['CNV válida até', data(f.cnvValidade)],
          ['ASO válido até', data(f.asoValidade)],
          ['Reciclagem até', data(f.reciclagemValidade)],
        ])
      : '',
    secao('Escala e jornada', [
      ['Tipo de jornada', valor(l?.tipoJornada)],
      ['Horário', valor(horario)],
      ['Data-base (12x36)', data(l?.diaBase)],
      ['Almoço', valor(almoco)],
    ]),
    blocoCaixa(
      'Declaro que as informações acima conferem com os documentos que apresentei e que comunicarei à empresa qualquer alteração de endereço, telefone ou estado civil.',
    ),
    blocoAssinaturas([
      { nome: 'Responsável pelo RH', dicaVazio: 'assinatura, nome e cargo' },
      { nome: 'Assinatura do(a) colaborador(a)', dicaVazio: 'assinatura, nome e cargo' },
    ]),
  ].join('');
  const agora = p.agora ?? new Date();
  const emitida = `Emitida em ${agora.toLocaleDateString('pt-BR')} ${agora.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' })}${p.emitidoPor ? ` por ${escaparHtml(p.emitidoPor)}` : ''}.`;
  const sublinha = [p.empresa?.cnpj ? `CNPJ ${p.empresa.cnpj}` : '', p.empresa?.endereco ?? ''].filter((s) => s !== '').join('\n');
  return montarDocumento({
    marca: {
      empresa: p.empresa?.nome || p.identidade?.nomeExibicao || 'Empresa',
      cor: p.identidade?.corPrimaria,
      logoDataUrl: p.identidade?.logoDataUrl,
      sublinha,
    },
    titulo: 'Ficha de registro',
    identificacao: f.matricula ? `Matrícula ${f.matricula}` : (f.nome ?? ''),
    selo: { texto: p.comSalario ? 'via do RH' : 'via da operação — sem salário' },
    densidade: 'compacta',
    tituloJanela: `Ficha de registro — ${f.nome ?? ''}`,
    corpo,
    rodape: emitida,
  });
}

/** Escreve a ficha na janela aberta no clique; devolve a mensagem a mostrar, ou null. */
export function imprimirFichaDeRegistro(p: PedidoDaFicha, janela: Window | null): string | null {
  if (!String(p.funcionario.nome ?? '').trim()) {
    janela?.close();
    return 'Colaborador sem nome — salve a ficha antes de imprimir.';
  }
  return abrirDocumento(montarFichaDeRegistro(p), 'a ficha', janela);
}
