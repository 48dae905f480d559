import { Calculator } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { normalizarParametrosNoturno } from '../../../../lib/folha/adicionalNoturno';
import { jornadaPrevista, normalizarParametrosExtra } from '../../../../lib/folha/horaExtra';
import { apurarMesesDaMedia } from '../../../../lib/pessoal/mediaFerias';
import { apurarMesDaSaida, lotacaoDoAcerto, mesesDasVariaveisDoAcerto } from '../../../../lib/pessoal/rescisao';
import type { EntradaDoMesDaSaida, FeriasDaPessoa } from '../../../../lib/pessoal/rescisao';
import type { LotacaoEscala } from '../../../../lib/postos/escala';
import { SEM_ASSINATURA, useCollection, where } from '../../../../data';
import type { MarcacaoPonto } from '../../../../lib/ponto/ponto';
import { encargosDaEmpresa } from '../../../../lib/folha/folha';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../../../../lib/folha/folha';
import type { FatoDeGarantia } from '../../../../lib/pessoal/garantiasDeEmprego';
import type { FormularioDaFicha, Funcionario, ParteDaEscala } from '../../../../lib/pessoal/fichaFuncionario';
import { hojeIso, textoParaCentavos } from '../../../../lib/comum/formatos';
import { Botao } from '../../../../ui/formulario';
import { AcertoDeContasModal } from './AcertoDeContasModal';
import type { EstadoDoAcerto, PessoaDoAcerto } from './AcertoDeContasModal';
import { PainelGarantias } from './PainelGarantias';
import { PainelSalarioFamilia } from './PainelSalarioFamilia';
import type { FilhoDaFicha } from './PainelSalarioFamilia';
import { hojeEmBrasilia } from './hojeEmBrasilia';
import { faltasDesdeOAniversario, remuneracaoDoMesCheio } from './remuneracao';

interface Propriedades {
  form: FormularioDaFicha;
  mudar: (parcial: FormularioDaFicha) => void;
  guardado: Funcionario | null;
  config: ContextoDaFolha & {
    salarioFamilia?: { tetoCentavos?: number; cotaCentavos?: number };
    noturno?: Record<string, unknown>;
    horaExtra?: Record<string, unknown>;
    feriadosExtras?: string[];
    toleranciaAtrasoMin?: number;
    minutosParaFalta?: number;
  };
  empresas: readonly { id: string; nome?: string; cnpj?: string; logoDataUrl?: string }[];
  ocorrencias: readonly { funcionarioId?: string; data?: string; dataFim?: string; motivo?: string; status?: string }[];
  nomeDaMarca: string;
  leFolhasFechadas: boolean;
  /** As escolhas do acerto vivem na ficha aberta, não na aba. */
  acerto: EstadoDoAcerto;
  onAcerto: (e: EstadoDoAcerto) => void;
  /** As batidas da pessoa e a escala em edição: a média das variáveis do acerto sai delas. */
  pontos?: readonly { data?: string; tipo?: string }[];
  escala?: ParteDaEscala;
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const lista = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Garantias, acerto de contas e salário-família na aba Benefícios. */
export function DireitosDaFicha(p: Propriedades) {
  const [aberto, setAberto] = useState(false);
  const hoje = hojeEmBrasilia();
  const { form, guardado } = p;
  const pessoa: PessoaDoAcerto | null = guardado?.id
    ? {
        ...(guardado as PessoaDoAcerto),
        id: guardado.id,
        nome: texto(form.nome),
        cargo: texto(form.cargo),
        cpf: texto(form.cpf),
        admissao: texto(form.admissao),
        desligamentoEm: texto(form.desligamentoEm),
      }
    : null;
  const empresa = p.empresas.find((e) => e.id === texto(form.empresaId)) ?? null;
  // A remuneração do acerto é a do último dia: um aumento marcado para depois dele não entra.
  const ultimoDia = /^\d{4}-\d{2}-\d{2}$/.test(p.acerto.ultimoDia) ? p.acerto.ultimoDia : hoje;
  const remuneracao = remuneracaoDoMesCheio(guardado as FuncionarioDaFolha, p.config, ultimoDia);
  // A média como as férias e o 13º a apuram: o noturno e a hora extra do ponto, na jornada da escala.
  const { pontos, escala, config } = p;
  const id = guardado?.id ?? '';
  // Quem foi desligado pela ficha não tem mais lotação ativa: vale a última em que trabalhou.
  const lotacoesLidas = useCollection<LotacaoEscala & { id: string }>(aberto && id ? 'escalas' : SEM_ASSINATURA, where('funcionarioId', '==', id));
  const lotacao = useMemo(() => lotacaoDoAcerto<LotacaoEscala>(escala as LotacaoEscala | undefined, lotacoesLidas.data), [escala, lotacoesLidas.data]);
  const noturno = useMemo(() => normalizarParametrosNoturno(config.noturno), [config.noturno]);
  const extra = useMemo(
    () =>
      lotacao
        ? { jornadaPrevista: jornadaPrevista(lotacao.tipoJornada, lotacao.horaEntrada, lotacao.horaSaida), parametros: normalizarParametrosExtra(config.horaExtra), jornada12x36: lotacao.tipoJornada === '12x36' }
        : null,
    [lotacao, config.horaExtra],
  );
  // Cada mês pelo salário que valia nele, com o reflexo no DSR como a pré-folha pagou.
  const variaveis = useCallback(
    (dia: string) => {
      const meses = mesesDasVariaveisDoAcerto(texto(form.admissao), dia);
      if (!pontos || !guardado || !meses) return null;
      const doMes = new Map<string, number>();
      const base = (competencia: string) => {
        let v = doMes.get(competencia);
        if (v === undefined) doMes.set(competencia, (v = remuneracaoDoMesCheio(guardado as FuncionarioDaFolha, config, `${competencia}-15`)));
        return v;
      };
      return apurarMesesDaMedia(pontos as MarcacaoPonto[], meses.inicio, meses.fim, base, noturno, extra, { feriadosExtras: config.feriadosExtras ?? [] }, 37);
    },
    [pontos, guardado, config, form.admissao, noturno, extra],
  );
  // O mês da saída é pago no termo, com o noturno, a extra e as faltas do ponto como a pré-folha os conta, e
  // com os vales, os descontos fixos e o salário-família que a linha do mês manda para lá (Parâmetros DP em `config`).
  const ajustesLidos = useCollection<{ id: string; data?: string; status?: string }>(aberto && id ? 'frequencia_ajustes' : SEM_ASSINATURA, where('funcionarioId', '==', id));
  const ajustes = useMemo(() => Object.fromEntries(ajustesLidos.data.filter((a) => a.data).map((a) => [String(a.data).slice(0, 10), a.status])), [ajustesLidos.data]);
  const { ocorrencias } = p;
  const mesDaSaida = useCallback(
    (ultimoDia: string, ferias: readonly FeriasDaPessoa[] | null) =>
      pontos && guardado
        ? apurarMesDaSaida({
            ultimoDia,
            funcionario: guardado as unknown as EntradaDoMesDaSaida['funcionario'],
            lotacao,
            marcacoes: pontos as MarcacaoPonto[],
            ocorrencias: ocorrencias.filter((o) => o.funcionarioId === guardado.id),
            ajustes,
            ferias,
            parametros: config,
            remuneracaoCentavos: remuneracao,
            agoraMs: Date.now(),
          })
        : null,
    [pontos, guardado, lotacao, ocorrencias, ajustes, config, remuneracao],
  );
  return (
    <div className="space-y-4">
      <PainelGarantias estabilidades={lista<FatoDeGarantia>(form.estabilidades)} hoje={hoje} onMudar={(l) => p.mudar({ estabilidades: l })} />
      {pessoa && (
        <>
          <Botao type="button" variant="neutral" onClick={() => setAberto(true)}>
            <Calculator size={14} /> Calcular o acerto de contas (rescisão)
          </Botao>
          {aberto && (
            <AcertoDeContasModal
              aberto={aberto}
              onFechar={() => setAberto(false)}
              pessoa={pessoa}
              empresa={empresa}
              remuneracaoCentavos={remuneracao}
              variaveis={variaveis}
              mesDaSaida={mesDaSaida}
              leiturasDoMes={[lotacoesLidas, ajustesLidos]}
              fgtsPct={encargosDaEmpresa(p.config, texto(form.empresaId)).fgtsPct}
              faltasNoAquisitivo={faltasDesdeOAniversario(p.ocorrencias, pessoa.id, texto(form.admissao), p.acerto.ultimoDia)}
              ocorrencias={p.ocorrencias}
              estado={p.acerto}
              onEstado={p.onAcerto}
              leFolhasFechadas={p.leFolhasFechadas}
              nomeDaMarca={p.nomeDaMarca}
            />
          )}
        </>
      )}
      <PainelSalarioFamilia
        filhos={lista<FilhoDaFicha>(form.filhosSalarioFamilia)}
        competencia={hojeIso().slice(0, 7)}
        remuneracaoCentavos={textoParaCentavos(texto(form.salario))}
        tabelaDoDp={p.config.salarioFamilia}
        onMudar={(l) => p.mudar({ filhosSalarioFamilia: l })}
      />
    </div>
  );
}
