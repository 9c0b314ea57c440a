// The sheets a design-case page opens over its pictures: a marker's products, the house plan, the
// before and after pictures, and the comments.
import React from 'react';
import type {PageProps} from '@framework';
import {CommentListModal} from '../Comments/CommentListModal';
import {AnchorProductsModal} from './AnchorProductsModal';
import {BeforeAfterModal} from './BeforeAfterModal';
import {HousePlanModal} from './HousePlanModal';
import type {AnchorProduct, SimpleCase} from './simpleCase';

/** A design case's comments and likes go under `contentType` / `likeType` 3. */
export const DESIGN_CASE = 3;

export interface CaseSheets {
  anchorVisible: boolean;
  commentVisible: boolean;
  houseVisible: boolean;
  effectVisible: boolean;
}

/** While a sheet is up, an up-swipe does nothing. */
export function anySheetShown({anchorVisible, commentVisible, houseVisible, effectVisible}: CaseSheets) {
  return anchorVisible || commentVisible || houseVisible || effectVisible;
}

/** A state update that closes one sheet and leaves the others as they are then. */
export function closeSheet(sheet: keyof CaseSheets) {
  return (prev: CaseSheets): CaseSheets => ({
    anchorVisible: prev.anchorVisible && sheet !== 'anchorVisible',
    commentVisible: prev.commentVisible && sheet !== 'commentVisible',
    houseVisible: prev.houseVisible && sheet !== 'houseVisible',
    effectVisible: prev.effectVisible && sheet !== 'effectVisible',
  });
}

interface Props {
  /** The page's own props: the comments sheet navigates and asks with them. */
  page: PageProps;
  sheets: CaseSheets;
  onClose: (sheet: keyof CaseSheets) => void;
  products: AnchorProduct[];
  houseImage: string | undefined;
  effectRecord: SimpleCase | undefined;
  commentId: string | number;
}

export function CaseSheetModals({
  page,
  sheets,
  onClose,
  products,
  houseImage,
  effectRecord,
  commentId,
}: Props) {
  return (
    <>
      <AnchorProductsModal
        data={products}
        visible={sheets.anchorVisible}
        closeFunc={() => onClose('anchorVisible')}
        push={page.push}
      />
      <HousePlanModal
        data={houseImage}
        visible={sheets.houseVisible}
        closeFunc={() => onClose('houseVisible')}
      />
      <BeforeAfterModal
        data={effectRecord}
        visible={sheets.effectVisible}
        closeFunc={() => onClose('effectVisible')}
      />
      <CommentListModal
        {...page}
        type={DESIGN_CASE}
        contentId={commentId}
        visible={sheets.commentVisible}
        closeFunc={() => onClose('commentVisible')}
      />
    </>
  );
}
