import type { ReguaDePagamentos } from '../../../lib/tesouraria/compromissosFolha';
import { Botao, CampoInteiro, CampoRotulado, camposValidos, Modal } from '../../../ui/formulario';

interface Props {
  aberto: boolean;
  regua: ReguaDePagamentos;
  feriadosTexto: string;
  gravando: boolean;
  aoMudar: (patch: Partial<ReguaDePagamentos>) => void;
  aoMudarFeriados: (texto: string) => void;
  aoFechar: () => void;
  aoGravar: () => void;
}

const campo = 'w-full rounded-lg border border-slate-300 px-3 py-2 text-sm';
function Dia({ rotulo, valor, max, padrao, aoMudar }: { rotulo: string; valor: number; max: number; padrao: number; aoMudar: (n: number) => void }) {
  return (
    <CampoRotulado label={rotulo}>
      {/* Vazio ou 0 vira o padrão ao sair do campo; fora de 1 a max é recusado. */}
      <CampoInteiro plain className={campo} min={1} max={max} whenEmpty={padrao} zeroMeansEmpty value={valor} onChangeValue={aoMudar} />
    </CampoRotulado>
  );
}

/** "Quando a folha sai do caixa": cada mudança vale na tela na hora; "Gravar" guarda. */
export function DialogoDatasDaFolha({ aberto, regua, feriadosTexto, gravando, aoMudar, aoMudarFeriados, aoFechar, aoGravar }: Props) {
  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      title="Quando a folha sai do caixa"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && aoGravar()} disabled={gravando}>
            {gravando ? 'Gravando…' : 'Gravar'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">
          Os valores abaixo já vêm com o <b>prazo legal</b>: 5º dia útil para o salário (art. 459 §1º da CLT), dia 20 para FGTS e INSS, e o vale comprado no mês anterior
          ao de uso. Mude só se a sua empresa paga em outra data — guia que cai em dia não útil <b>antecipa</b> sozinha, nunca prorroga.
        </p>
        <CampoRotulado label="Pagamento do salário">
          <select className={campo} value={regua.salarioModo} onChange={(e) => aoMudar({ salarioModo: e.target.value as ReguaDePagamentos['salarioModo'] })}>
            <option value="quinto-dia-util">No 5º dia útil do mês seguinte (padrão da CLT)</option>
            <option value="dia-fixo">Em um dia fixo do mês seguinte</option>
          </select>
        </CampoRotulado>
        {regua.salarioModo === 'dia-fixo' ? (
          <Dia rotulo="Dia do salário" valor={regua.salarioDia} max={31} padrao={1} aoMudar={(salarioDia) => aoMudar({ salarioDia })} />
        ) : (
          <Dia rotulo="Qual dia útil" valor={regua.salarioDiaUtil} max={10} padrao={5} aoMudar={(salarioDiaUtil) => aoMudar({ salarioDiaUtil })} />
        )}
        <Dia rotulo="FGTS — dia do mês seguinte" valor={regua.fgtsDia} max={31} padrao={20} aoMudar={(fgtsDia) => aoMudar({ fgtsDia })} />
        <Dia rotulo="INSS / DCTFWeb — dia do mês seguinte" valor={regua.inssDia} max={31} padrao={20} aoMudar={(inssDia) => aoMudar({ inssDia })} />
        <Dia rotulo="Compra do VT/VR — dia do mês ANTERIOR" valor={regua.beneficiosDiaMesAnterior} max={31} padrao={25} aoMudar={(beneficiosDiaMesAnterior) => aoMudar({ beneficiosDiaMesAnterior })} />
        <CampoRotulado label="Feriados do município (um por linha, MM-DD ou AAAA-MM-DD)">
          <textarea className={campo} rows={3} placeholder={'01-20\n03-01'} value={feriadosTexto} onChange={(e) => aoMudarFeriados(e.target.value)} />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
