import type { AutomacaoDoAtendimento } from '../../../lib/whatsapp/waAtendimento';
import { CampoRotulado, CampoTexto, classeDoCampo } from '../../../ui/formulario';

type Frase = 'saudacao' | 'naoEntendi' | 'transferindo' | 'foraDeHorario';

const AREAS: { campo: Frase; rotulo: string }[] = [
  { campo: 'saudacao', rotulo: 'Saudação (primeira mensagem de quem nunca falou com a empresa)' },
  { campo: 'naoEntendi', rotulo: 'Quando não entende a resposta' },
  { campo: 'transferindo', rotulo: 'Ao transferir para um atendente' },
  { campo: 'foraDeHorario', rotulo: 'Fora do expediente (deixe vazio para não avisar nada)' },
];

interface Propriedades {
  automacao: AutomacaoDoAtendimento;
  mudar: (patch: Partial<AutomacaoDoAtendimento>) => void;
}

/** As frases; a confirmação do descadastro não tem campo e fica como está guardada. */
export function FrasesDoRobo({ automacao, mudar }: Propriedades) {
  const area = ({ campo, rotulo }: (typeof AREAS)[number]) => (
    <CampoRotulado key={campo} label={rotulo}>
      <textarea rows={2} value={automacao[campo]} onChange={(e) => mudar({ [campo]: e.target.value })} className={classeDoCampo(false, 'font-normal')} />
    </CampoRotulado>
  );
  return (
    <section aria-label="As frases do robô" className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4">
      <h3 className="font-bold text-slate-800">As frases do robô</h3>
      {area(AREAS[0])}
      <CampoRotulado label="Chamada do menu">
        <CampoTexto value={automacao.chamadaMenu} onChange={(e) => mudar({ chamadaMenu: e.target.value })} />
      </CampoRotulado>
      {AREAS.slice(1).map(area)}
    </section>
  );
}
