import type { ModeloDeMensagem, TextosDosLinks } from '../../lib/eventos-comunicacao/eventosTextos';
import { CaixaDeModelos } from './CaixaDeModelos';
import { CampoDeTextoDoLink } from './CampoDeTextoDoLink';
import { CAMPOS_DOS_LINKS, type AbaDeLink } from './camposDosLinks';
import { PreviaNoCelular } from './PreviaNoCelular';

const EXPLICACAO: Partial<Record<AbaDeLink, string>> = {
  cadastro: 'Textos da página que a pessoa abre pelo LINK DE CADASTRO (o que você joga no grupo para formar a base).',
  convite: 'Textos da página do LINK DO EVENTO. Ele tem dois modos: convite de vaga (fecha na hora) e disponibilidade (a coordenação escala depois).',
};

/** Uma aba de textos dos links: campos, recado extra e a prévia no celular. */
interface Propriedades {
  aba: AbaDeLink;
  textos: TextosDosLinks;
  cargos: string[];
  modelos: ModeloDeMensagem[];
  bloqueado: boolean;
  onMudar: (t: TextosDosLinks) => void;
}

export function AbaDoLink({ aba, textos, cargos, modelos, bloqueado, onMudar }: Propriedades) {
  return (
    <div className="grid gap-4 lg:grid-cols-[1fr_320px]">
      <div className="space-y-3">
        <CaixaDeModelos modelos={modelos} textos={textos} onUsar={onMudar} bloqueado={bloqueado} />
        {EXPLICACAO[aba] && <p className="text-sm text-slate-600">{EXPLICACAO[aba]}</p>}
        {CAMPOS_DOS_LINKS[aba].map((c) => (
          <CampoDeTextoDoLink key={c.chave} campo={c} valor={textos[c.chave]} onMudar={(v) => onMudar({ ...textos, [c.chave]: v })} />
        ))}
        <div className="rounded-xl bg-amber-50 p-3">
          <label className="text-sm font-bold" htmlFor={`aviso-${aba}`}>
            Recado extra (aparece nos DOIS links)
          </label>
          <textarea
            id={`aviso-${aba}`}
            rows={2}
            value={textos.avisoGeral}
            placeholder="Ex.: Levar documento com foto e sapato preto fechado."
            onChange={(e) => onMudar({ ...textos, avisoGeral: e.target.value })}
            className="mt-1 w-full rounded-xl border border-slate-300 p-2 text-sm"
          />
          <p className="text-xs text-slate-500">Vazio = não aparece nada. Use para a regra do momento (uniforme, documento, ponto de encontro).</p>
        </div>
      </div>
      {aba !== 'atualizar' && <PreviaNoCelular aba={aba} textos={textos} cargos={cargos} />}
    </div>
  );
}
