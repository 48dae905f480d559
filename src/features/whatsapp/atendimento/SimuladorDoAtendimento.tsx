import { useMemo, useState } from 'react';
import {
  decidirAtendimento,
  dentroDoExpediente,
  LIMITE_AUTOMATICAS_SEGUIDAS,
  MINUTOS_MENU_QUENTE,
  montarTextoDoMenu,
  type AcaoDoAtendimento,
  type AutomacaoDoAtendimento,
} from '../../../lib/whatsapp/waAtendimento';
import { lerNumero } from '../../../lib/comum/numeros';
import { CampoInteiro, CampoTexto } from '../../../ui/formulario';
import type { GrupoDoSetor } from './useAtendimentoAutomatico';

const EXEMPLOS: { rotulo: string; texto: string }[] = [
  { rotulo: 'primeiro contato', texto: 'oi' },
  { rotulo: 'escolhe a opção 1', texto: '1' },
  { rotulo: 'pede humano', texto: 'quero falar com atendente' },
  { rotulo: 'descadastro', texto: 'SAIR' },
  { rotulo: '“sair” no meio da frase', texto: 'posso sair mais cedo amanhã?' },
  { rotulo: 'não entende', texto: 'blablabla' },
];

interface Propriedades {
  automacao: AutomacaoDoAtendimento;
  grupos: readonly GrupoDoSetor[];
}

function rotuloDaAcao(a: AcaoDoAtendimento, grupos: readonly GrupoDoSetor[]): string {
  switch (a.tipo) {
    case 'encaminhar': {
      const g = a.setorId ? grupos.find((x) => x.id === a.setorId) : undefined;
      return `→ encaminha para ${g ? g.nome || g.id : 'fila geral'}`;
    }
    case 'chamar-humano':
      return '→ entra na fila para um atendente';
    case 'marcar-saida':
      return '→ marca “não perturbe”';
    case 'desmarcar-saida':
      return '→ religa o atendimento';
    default:
      return '→ o robô não responde nada';
  }
}

/** Roda a mesma decisão do servidor sobre os ajustes em edição, salvos ou não. */
export function SimuladorDoAtendimento({ automacao, grupos }: Propriedades) {
  // Um instante só, do momento em que o simulador aparece: o resultado não muda sozinho.
  const [agora] = useState(() => Date.now());
  const [texto, setTexto] = useState('oi');
  const [primeiroContato, setPrimeiroContato] = useState(true);
  const [temDono, setTemDono] = useState(false);
  const [menuMostrado, setMenuMostrado] = useState(false);
  const [naoPerturbe, setNaoPerturbe] = useState(false);
  const [seguidas, setSeguidas] = useState('0');

  const acoes = useMemo(() => {
    const n = Number.parseInt(seguidas, 10);
    return decidirAtendimento({
      texto,
      config: automacao,
      agora,
      estado: {
        existe: !primeiroContato,
        temDono,
        automaticasSeguidas: Number.isFinite(n) ? n : 0,
        menuAbertoEm: menuMostrado ? new Date(agora - 60_000).toISOString() : null,
        naoPerturbe,
      },
    });
  }, [texto, automacao, agora, primeiroContato, temDono, menuMostrado, naoPerturbe, seguidas]);
  const dentro = dentroDoExpediente(automacao, agora);

  const marca = (rotulo: string, valor: boolean, mudar: (v: boolean) => void) => (
    <label className="flex items-center gap-1.5">
      <input type="checkbox" checked={valor} onChange={(e) => mudar(e.target.checked)} /> {rotulo}
    </label>
  );

  return (
    <section aria-label="Simulador do atendimento" className="flex flex-col gap-3 rounded-2xl border border-indigo-200 bg-indigo-50/40 p-4">
      <h3 className="font-bold text-slate-800">Simulador — teste antes de soltar no cliente</h3>
      <p className="text-xs text-slate-600">
        Escreva como se fosse a pessoa do outro lado. O simulador roda o mesmo motor de decisão do servidor: o que aparece aqui é o que aconteceria de verdade.
        Agora é <b>{dentro ? 'dentro' : 'fora'}</b> do expediente.
      </p>
      <div className="flex flex-wrap gap-2">
        {EXEMPLOS.map((e) => (
          <button key={e.rotulo} type="button" onClick={() => setTexto(e.texto)} className="rounded-full border border-slate-300 bg-white px-3 py-1 text-xs hover:bg-slate-100">
            {e.rotulo}
          </button>
        ))}
      </div>
      <CampoTexto aria-label="Mensagem do cliente" value={texto} placeholder="Digite a mensagem do cliente..." onChange={(e) => setTexto(e.target.value)} />
      <div className="flex flex-wrap items-center gap-4 text-xs text-slate-700">
        {marca('Primeiro contato', primeiroContato, setPrimeiroContato)}
        {marca('Atendente já assumiu', temDono, setTemDono)}
        {marca('Menu já mostrado', menuMostrado, setMenuMostrado)}
        {marca('Pediu para não receber', naoPerturbe, setNaoPerturbe)}
        <label className="flex items-center gap-1.5">
          respostas seguidas:
          <CampoInteiro plain max={9} value={lerNumero(seguidas)} onChangeValue={(n) => setSeguidas(n === null ? '' : String(n))} className="w-12 rounded border border-slate-300 px-1" />/ {LIMITE_AUTOMATICAS_SEGUIDAS}
        </label>
      </div>
      <ol aria-label="Conversa simulada" className="flex flex-col gap-2 rounded-xl bg-white p-3 text-sm">
        <li className="self-end rounded-xl bg-emerald-100 px-3 py-2 whitespace-pre-wrap">{texto || '—'}</li>
        {acoes.map((a, i) =>
          a.tipo === 'responder' || a.tipo === 'menu' ? (
            a.texto ? (
              <li key={i} className="self-start rounded-xl bg-slate-100 px-3 py-2 whitespace-pre-wrap">
                {a.tipo === 'menu' ? montarTextoDoMenu(automacao) : a.texto}
              </li>
            ) : null
          ) : (
            <li key={i} className="self-center text-xs font-bold text-indigo-700">
              {rotuloDaAcao(a, grupos)}
            </li>
          ),
        )}
      </ol>
      <div>
        <h4 className="text-xs font-bold text-slate-700">Por que o robô decidiu assim</h4>
        <ul aria-label="Por que o robô decidiu assim" className="text-xs text-slate-600">
          {acoes.map((a, i) => (
            <li key={i}>
              <code>{a.tipo}</code> — {a.motivo}
            </li>
          ))}
        </ul>
      </div>
      <p className="text-[11px] text-slate-500">
        O menu “esfria” em {MINUTOS_MENU_QUENTE} minutos: passado esse tempo, a próxima mensagem recomeça pela saudação em vez de encaminhar um número solto para o
        setor errado.
      </p>
    </section>
  );
}
