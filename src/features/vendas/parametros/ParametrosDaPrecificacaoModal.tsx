import { Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useDocumento, useEdicaoDoRegistro } from '../../../data';
import { cascataPadrao } from '../../../lib/vendas/encargosGrupos';
import { parametrosSobreOsPadroes, type ParametrosComerciais } from '../../../lib/vendas/parametrosComerciais';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, CampoDinheiro, CampoRotulado, Carregando, Modal, camposValidos } from '../../../ui/formulario';
import { CampoNumero } from './CampoNumero';
import { SecaoEncargos } from './SecaoEncargos';
import { SecaoInsumos } from './SecaoInsumos';

interface Propriedades {
  aberto: boolean;
  aoFechar: () => void;
}

const Secao = ({ titulo, children }: { titulo: string; children: React.ReactNode }) => (
  <section className="flex flex-col gap-2">
    <h3 className="font-bold text-slate-800">{titulo}</h3>
    {children}
  </section>
);

type ComercialGuardado = Record<string, unknown> | null | undefined;
const comercialDe = (doc: Readonly<Record<string, unknown>> | null) => (doc?.comercial ?? null) as ComercialGuardado;

/**
 * "Parâmetros da precificação": a cópia de trabalho sobre os padrões, em `comercial` de
 * `config/dp`. Grava só o que mudou desde a abertura (na primeira vez, também os padrões que
 * ainda não estavam guardados); o que outra pessoa mudou nos mesmos campos vem para decidir.
 */
export function ParametrosDaPrecificacaoModal({ aberto, aoFechar }: Propriedades) {
  const documento = useDocumento<Record<string, unknown>>('config', 'dp');
  const loading = documento.loading;
  const { notify } = useToast();
  const [copia, setCopia] = useState<ParametrosComerciais>(() => parametrosSobreOsPadroes(null));
  const [salvando, setSalvando] = useState(false);
  const edicao = useEdicaoDoRegistro<ParametrosComerciais>({
    colecao: 'config',
    id: 'dp',
    guardado: null,
    criarSeFaltar: true,
    formDe: (r) => parametrosSobreOsPadroes(comercialDe(r)),
    registroDe: (c) => ({ comercial: c }),
    carregadoDe: (g) => ({ comercial: comercialDe(g) ?? {} }),
    rotulo: 'Alteração dos parâmetros da precificação',
  });
  const { partirDe } = edicao;

  // A cada abertura a cópia parte do guardado; uma gravação de outra pessoa com o diálogo aberto não apaga o que está sendo digitado.
  const partiu = useRef(false);
  useEffect(() => {
    if (!aberto) {
      partiu.current = false;
      return;
    }
    if (partiu.current || loading) return;
    partiu.current = true;
    const guardado = documento.error ? null : documento.data;
    const form = parametrosSobreOsPadroes(comercialDe(guardado));
    setCopia(form);
    partirDe(form, guardado);
  }, [aberto, loading, documento.data, documento.error, partirDe]);

  const mudar = (patch: Partial<ParametrosComerciais>) => setCopia((c) => ({ ...c, ...patch }));
  const armas = copia.custoArmamento;

  async function salvar() {
    setSalvando(true);
    try {
      // No conflito o diálogo mostra o guardado ao lado do digitado: não fecha.
      if ((await edicao.salvar(copia)) === 'conflito') return;
      notify('Parâmetros salvos — valem para todas as propostas novas deste ambiente.');
      aoFechar();
    } catch (e) {
      console.error('[Propostas] parâmetros não salvos', e);
      notify('Não consegui salvar.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      size="lg"
      title="Parâmetros da precificação"
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setCopia(edicao.resolver(escolha, copia))} />
          <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void salvar()} disabled={salvando || loading}>
            {salvando ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
            Salvar parâmetros
          </Botao>
        </>
      }
    >
      {loading ? (
        <Carregando />
      ) : (
        <div className="flex flex-col gap-5">
          <p className="text-sm text-slate-600">
            Nada aqui é fixo do sistema: encargos, taxas, tributos e insumos mudam de empresa para empresa e de região para região, e todos se editam. O que
            for salvo vale para as próximas propostas deste ambiente; as já enviadas não mudam, porque o valor delas ficou congelado no envio.
          </p>
          <SecaoEncargos encargos={copia.encargos} aoMudar={(encargos) => mudar({ encargos })} />
          <Secao titulo="Administração e lucro — em cascata, um sobre o outro">
            <div className="grid grid-cols-3 gap-2">
              {(copia.cascata ?? cascataPadrao).map((d, i) => (
                <CampoNumero
                  key={d.id}
                  rotulo={`${d.rotulo} (%)`}
                  valor={d.pct}
                  min={0}
                  aoMudar={(pct) => mudar({ cascata: copia.cascata.map((x, j) => (j === i ? { ...x, pct } : x)) })}
                />
              ))}
            </div>
          </Secao>
          <Secao titulo="Tributos — o padrão das propostas novas">
            <div className="grid grid-cols-3 gap-2">
              <CampoNumero rotulo="Percentual único padrão (%)" valor={copia.tributoPct} padrao={14.25} min={0} max={99} aoMudar={(tributoPct) => mudar({ tributoPct })} />
              <CampoNumero rotulo="ISS padrão do município (%)" valor={copia.issPct} padrao={5} min={0} max={5} aoMudar={(issPct) => mudar({ issPct })} />
              <CampoNumero rotulo="DAS efetivo no Simples (%)" valor={copia.simplesPct} padrao={4.5} aoMudar={(simplesPct) => mudar({ simplesPct })} />
            </div>
            <p className="text-xs text-slate-500">
              Cada proposta ainda escolhe entre este percentual e o modo calculado (que monta pelo regime e mostra os três lado a lado) — aqui é só o ponto de
              partida.
            </p>
          </Secao>
          <SecaoInsumos insumos={copia.insumos} aoMudar={(insumos) => mudar({ insumos })} />
          <Secao titulo="IRPJ/CSLL, DSR e reposição — o que a auditoria achou faltando">
            <div className="grid grid-cols-2 gap-2">
              <CampoNumero
                rotulo="IRPJ + CSLL no Lucro Presumido (% da receita)"
                valor={copia.irpjCsllPresumidoPct}
                padrao={7.68}
                min={0}
                max={20}
                aoMudar={(irpjCsllPresumidoPct) => mudar({ irpjCsllPresumidoPct })}
              />
              <CampoNumero rotulo="Reflexo do noturno e das extras no DSR (%)" valor={copia.reflexoDsrPct} padrao={16.67} min={0} max={50} aoMudar={(reflexoDsrPct) => mudar({ reflexoDsrPct })} />
            </div>
            <label className="flex items-center gap-2 text-sm text-slate-700">
              <input type="checkbox" checked={copia.reposicaoNoModoPessoas === true} onChange={(e) => mudar({ reposicaoNoModoPessoas: e.target.checked })} />
              Cobrar reposição de férias e faltas também no modo "pessoas"
            </label>
            <p className="text-xs text-slate-500">
              No Lucro Presumido o IRPJ e a CSLL incidem sobre 32% da receita (7,68%), não sobre o lucro — zere só se o contador já os conta no percentual. O DSR é
              o reflexo legal do noturno e das horas extras (1/6 = 16,67%). A reposição é quem cobre o posto nas férias e faltas, que o modo "posto" já soma como
              pessoas.
            </p>
          </Secao>
          <Secao titulo="Equipamento por armamento (R$/mês/pessoa)">
            <div className="grid grid-cols-3 gap-2">
              {(
                [
                  ['desarmado', 'Desarmado'],
                  ['naoLetal', 'Não letal'],
                  ['armado', 'Armado'],
                ] as const
              ).map(([chave, rotulo]) => (
                <CampoRotulado key={chave} label={rotulo}>
                  <CampoDinheiro valueCents={armas[chave]} onChangeCents={(c) => mudar({ custoArmamento: { ...armas, [chave]: c } })} />
                </CampoRotulado>
              ))}
            </div>
          </Secao>
          <Secao titulo="Cobertura do quadro (%)">
            <div className="grid grid-cols-2 gap-2">
              <CampoNumero rotulo="Férias" valor={copia.coberturaFeriasPct} padrao={8.33} aoMudar={(coberturaFeriasPct) => mudar({ coberturaFeriasPct })} />
              <CampoNumero rotulo="Absenteísmo" valor={copia.coberturaAbsenteismoPct} padrao={5} aoMudar={(coberturaAbsenteismoPct) => mudar({ coberturaAbsenteismoPct })} />
            </div>
          </Secao>
        </div>
      )}
    </Modal>
  );
}
